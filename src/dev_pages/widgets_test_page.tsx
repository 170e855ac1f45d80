// Test page: the shared widgets, one section at a time (?section=…), on a phone-size screen.
// The session comes from the query (token, key) as the stand-in issued it to the test.
import type { ReactNode } from 'react';
import { installQuerySession } from '@/dev_pages/query_session';
import { ChromeSection } from '@/dev_pages/widgets/chrome_section';
import { CompanySection } from '@/dev_pages/widgets/company_section';
import { FieldsSection } from '@/dev_pages/widgets/fields_section';
import { ImagesSection } from '@/dev_pages/widgets/images_section';
import { SearchSection } from '@/dev_pages/widgets/search_section';
import { SelectionSection } from '@/dev_pages/widgets/selection_section';
import { TagsSection } from '@/dev_pages/widgets/tags_section';
import { TaxInputSection } from '@/dev_pages/widgets/tax_input_section';
import { WrapSection } from '@/dev_pages/widgets/wrap_section';

const SECTIONS: Record<string, () => ReactNode> = {
  chrome: ChromeSection,
  company: CompanySection,
  tags: TagsSection,
  tax_input: TaxInputSection,
  images: ImagesSection,
  search: SearchSection,
  selection: SelectionSection,
  wrap: WrapSection,
  fields: FieldsSection,
};

const query = new URLSearchParams(location.search);
installQuerySession();

export default function WidgetsTestPage(): JSX.Element {
  const Section = SECTIONS[query.get('section') ?? 'chrome'] ?? ChromeSection;
  return (
    <div
      data-testid="widgets-page"
      style={{ height: '100%', overflowY: 'auto', background: '#F7F7F7' }}
    >
      <Section />
    </div>
  );
}
