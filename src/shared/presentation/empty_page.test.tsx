/*
 * Renders EmptyPage inside a LanguageProvider for each row of props and language and checks the
 * heading and the subtitle. The rows cover a search with a query, with an empty one and with none,
 * and a page without orders, in English or Arabic.
 */
import { render, screen } from '@testing-library/react';
import { EmptyPage, type EmptyPageProps } from './empty_page';
import { LanguageProvider } from '@/l10n/language_provider';
import type { AppLanguage } from '@/l10n/app_localizations';

describe('EmptyPage', () => {
  it.each<[EmptyPageProps, AppLanguage, string]>([
    [
      { type: 'search', title: 'No results', searchQuery: 'Panadol' },
      'en',
      'No results found for "Panadol"\nTry different keywords or browse categories',
    ],
    [
      { type: 'search', title: 'لا نتائج', searchQuery: 'Panadol' },
      'ar',
      'لم نجد أي نتائج لـ "Panadol"\nجرب كلمات مختلفة أو تصفح الفئات',
    ],
    [{ type: 'search', title: 'Search', searchQuery: '' }, 'en', 'Search for Products and Stores'],
    [{ type: 'search', title: 'بحث' }, 'ar', 'ابحث عن المنتجات والمتاجر التي تريدها'],
    [
      { type: 'orders', title: 'No orders' },
      'en',
      "You haven't placed any orders yet\nStart shopping and order what you want",
    ],
    [{ type: 'orders', title: 'لا طلبات' }, 'ar', 'لم تقم بتقديم أي طلبات بعد\nابدأ التسوق واطلب ما تريد'],
  ])('%j in %s', (props, language, subtitle) => {
    render(
      <LanguageProvider language={language}>
        <EmptyPage {...props} />
      </LanguageProvider>,
    );
    expect(screen.getByRole('heading', { name: props.title })).toBeInTheDocument();
    // Whole paragraphs are compared by textContent, because the bdi around the query splits the
    // sentence into several nodes; textContent joins them and keeps the newline that the expected
    // strings contain.
    const texts = Array.from(document.querySelectorAll('p')).map((p) => p.textContent);
    expect(texts).toContain(subtitle);
  });
});
