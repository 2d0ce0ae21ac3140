/*
 * Draws a row of dots, one for each step, with the current one widened and in the brand colour.
 */
import Box from '@mui/material/Box';
import { AUTH_BRAND } from './auth_colors';

/** Progress of a multi-step form: the current step's dot is long. */
export function AuthStepDots({ totalSteps, currentStep }: { totalSteps: number; currentStep: number }) {
  // Steps are numbered from 1, so a total of 3 gives [1, 2, 3]; zero or a negative total draws no
  // dots.
  const steps = Array.from({ length: Math.max(0, totalSteps) }, (_, i) => i + 1);
  return (
    <Box role="group" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {steps.map((step) => {
        // A `currentStep` outside 1 to `totalSteps` matches nothing and leaves all dots short.
        const active = step === currentStep;
        return (
          <Box
            key={step}
            data-testid="step-dot"
            data-active={active}
            sx={{
              width: active ? 24 : 8,
              height: 8,
              mx: '3px',
              borderRadius: '4px',
              bgcolor: active ? AUTH_BRAND : '#E5E7EB',
              transition: 'width 300ms ease-in-out, background-color 300ms ease-in-out',
            }}
          />
        );
      })}
    </Box>
  );
}
