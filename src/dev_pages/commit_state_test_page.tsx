// Test page of the result page after a submission. Query: "status=" one of the CommitStatus
// values (default "feedback"); signing out is only recorded on the page.
import { useState } from 'react';
import type { CommitStatus } from '@/widgets/commit_state_page';
import { CommitStatePage, ConmitStateTypeX } from '@/widgets/commit_state_page';

function statusFromQuery(): CommitStatus {
  const wanted = new URLSearchParams(window.location.search).get('status') ?? '';
  return wanted in ConmitStateTypeX ? (wanted as CommitStatus) : 'feedback';
}

export default function CommitStateTestPage() {
  const [signedOut, setSignedOut] = useState(0);
  return (
    <div style={{ height: '100vh' }} data-signed-out={signedOut}>
      <CommitStatePage status={statusFromQuery()} onSignOut={() => setSignedOut((n) => n + 1)} />
    </div>
  );
}
