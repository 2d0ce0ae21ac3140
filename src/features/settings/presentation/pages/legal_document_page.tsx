/*
 * Renders a legal document chosen by type and language: a title card, an introduction and numbered
 * sections. The texts come from legalDocumentFor, so this code decides only layout, icon and
 * numbering.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import PrivacyTipOutlined from '@mui/icons-material/PrivacyTipOutlined';
import { AppAppBar } from '@/core/presentation/app_app_bar';
import { useL10n } from '@/l10n';
import { legalDocumentFor, type LegalSection } from '../../domain/legal/legal_documents';
import { LegalDocumentType } from '../../domain/legal/legal_document_type';
import { AppColors } from '@/core/theme/app_colors';

const PRIMARY = '#1E3A5F';

/**
 * One section with its number in a coloured square. The number is hidden from screen readers,
 * which get the title as the heading. The test id marks the outer element, and the tests reach the
 * number as the first child of the first child, so a change to this nesting breaks them.
 */
function SectionTile({ number, section }: { number: number; section: LegalSection }) {
  return (
    <Box component="section" data-testid="legal-section" sx={{ mt: 2.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <Box
          aria-hidden
          sx={{
            width: 26,
            height: 26,
            borderRadius: '8px',
            bgcolor: PRIMARY,
            color: '#FFFFFF',
            fontWeight: 700,
            fontSize: 13,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          {number}
        </Box>
        <Typography component="h3" sx={{ fontSize: 16, fontWeight: 800, color: '#111827' }}>
          {section.title}
        </Typography>
      </Box>
      <Typography sx={{ mt: 1, fontSize: 14, color: '#4B5563', lineHeight: 1.75 }}>{section.body}</Typography>
    </Box>
  );
}

/** One of the built-in documents, in the current language. */
export function LegalDocumentPage({ type }: { type: LegalDocumentType }) {
  const l10n = useL10n();
  // Looked up on every render from the current locale name, so a render in another language shows
  // that language's text.
  const doc = legalDocumentFor(type, l10n.localeName);
  // Types other than privacy get the general document icon. The comparison needs LegalDocumentType
  // at run time, so its import cannot be type-only.
  const Icon = type === LegalDocumentType.privacy ? PrivacyTipOutlined : DescriptionOutlined;
  // Section numbers are the array position plus one, so 11 sections are numbered 1 to 11, and
  // inserting one renumbers those after it. The section title is also the React key, so titles
  // must differ within a document.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F5F7FA', display: 'flex', flexDirection: 'column' }}>
      <AppAppBar.page title={doc.title} />
      <Box component="main" sx={{ px: 2, py: 2 }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            p: 2,
            borderRadius: '16px',
            bgcolor: 'rgba(30, 58, 95, 0.06)',
            border: '1px solid rgba(30, 58, 95, 0.15)',
          }}
        >
          <Box
            aria-hidden
            sx={{
              width: 44,
              height: 44,
              borderRadius: '12px',
              bgcolor: 'rgba(30, 58, 95, 0.12)',
              color: PRIMARY,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            <Icon />
          </Box>
          <Box>
            <Typography component="h2" sx={{ fontSize: 18, fontWeight: 800, color: PRIMARY }}>
              {doc.title}
            </Typography>
            <Typography sx={{ fontSize: 12, color: AppColors.mutedText }}>{doc.lastUpdated}</Typography>
          </Box>
        </Box>
        <Typography sx={{ mt: 2, fontSize: 16, color: '#4B5563', lineHeight: 1.7 }}>{doc.introduction}</Typography>
        {doc.sections.map((section, index) => (
          <SectionTile key={section.title} number={index + 1} section={section} />
        ))}
      </Box>
    </Box>
  );
}
