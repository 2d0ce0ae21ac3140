import { useEffect, useState } from 'react';
import { TextEditingController } from '@/shared/presentation/auth_form_kit';

/** A field's controller for the life of the step, starting from the text the registration holds. */
export function useFieldController(initial: string): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initial));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
