// The search bar, live and as a read-only entry that opens a search page.
import { useState } from 'react';
import { TextController } from '@/widgets/text_controller';
import { Block } from '@/dev_pages/widgets/common';
import { TSearchBar } from '@/widgets/t_search_bar';

/**
 * Shows two search bars side by side in use. The live one reports its callbacks through note into
 * a log line; the entry one has a controller, and its tap writes a fixed text there instead of
 * opening a page.
 */
export function SearchSection() {
  const [log, setLog] = useState<string[]>([]);
  const [entry] = useState(() => new TextController());
  // Keeps at most five lines: with a to e in the log, adding f leaves b to f. The updater form
  // lets two callbacks in one event both be recorded.
  const note = (line: string) => setLog((lines) => [...lines.slice(-4), line]);
  return (
    <>
      <Block title="TSearchBar" testId="search-live">
        <TSearchBar
          hintText="请输入企业名称"
          onChanged={(t) => note(`onChanged(${t})`)}
          onSubmitted={(t) => note(`onSubmitted(${t})`)}
          onCancel={(t) => note(`onCancel(${t})`)}
        />
        <div
          data-testid="search-log"
          style={{ padding: '0 12px 8px', fontSize: 12, color: '#74798C' }}
        >
          {log.join(' ')}
        </div>
      </Block>
      <Block title="TSearchBar: onTap" testId="search-entry">
        <TSearchBar
          testId="t-search-entry"
          hintText="搜索企业、园区"
          controller={entry}
          onTap={() => entry.setText('新能源汽车')}
          backgroundColor="#076EE4"
        />
      </Block>
    </>
  );
}
