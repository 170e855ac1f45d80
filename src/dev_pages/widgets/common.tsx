// Frame of the widget test sections: a titled block on the grey page.
import type { ReactNode } from 'react';
import { AppCommon } from '@/common/app_common';

export function Block({
  title,
  children,
  testId,
}: {
  title: string;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <section data-testid={testId} style={{ marginBottom: 12 }}>
      <div style={{ padding: '8px 12px 4px', fontSize: 12, color: '#9B9EAC' }}>{title}</div>
      <div style={{ background: '#fff' }}>{children}</div>
    </section>
  );
}

/** A logo address on the stand-in's picture host. */
export function pictureUrl(name: string): string {
  return `${AppCommon.objectStoreOrigin}/pictures/${encodeURIComponent(name)}.svg`;
}
