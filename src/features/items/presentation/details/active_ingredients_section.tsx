/*
 * Renders an item's active ingredients as a wrapping list of chips under a heading in the current
 * language.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useL10n } from '@/l10n';
import type { ItemIngredient } from '../../domain/entities/item_ingredient';

/** One chip per ingredient, in reply order: strength, two spaces, name in the current language. */
export function ActiveIngredientsSection({ ingredients }: { ingredients: readonly ItemIngredient[] }) {
  // The hook has to run before the early return, so that the hook order stays the same when the
  // list turns empty or fills.
  const l10n = useL10n();
  // Without ingredients the heading disappears too.
  if (ingredients.length === 0) return null;
  // The keys add the index, so a repeated ingredient id still gets a distinct key. The pre-wrap
  // style keeps both spaces, which HTML would otherwise collapse into one.
  return (
    <Box component="section">
      <Typography component="h3" sx={{ fontSize: 16, fontWeight: 700, color: '#0E2E52', mb: 1 }}>
        {l10n.pick('Active Ingredients', 'المكونات النشطة')}
      </Typography>
      <Box component="ul" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, m: 0, p: 0, listStyle: 'none' }}>
        {ingredients.map((ingredient, index) => (
          <Box
            component="li"
            key={`${ingredient.ingredientId}-${index}`}
            data-testid="ingredient-chip"
            sx={{ px: 1.5, py: 1, borderRadius: '16px', bgcolor: '#F1F3F5', fontSize: 13, color: '#0E2E52', whiteSpace: 'pre-wrap' }}
          >
            <bdi>{ingredient.strength}</bdi>
            {'  '}
            <bdi>{ingredient.activeIngredient.getDisplayName(l10n.localeName)}</bdi>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
