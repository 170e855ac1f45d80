// Test page: drives the signed clients and the repository against the stand-in. The session
// (token and MAC key) comes from the query, as the stand-in issued it to the test.
import { useState } from 'react';
import { HttpUtil } from '@/network/http_util';
import { failureText } from '@/network/failure';
import { UserRepository } from '@/network/repository/user_repository';
import { SessionSource } from '@/network/session_source';
import { appRequests } from '@/network/request_scope';

/**
 * Runs one signed request per button and prints its outcome as text. The session lives in a module
 * variable, outside React state, and the provider reads it whenever a client asks. Replacing the
 * variable therefore affects later requests without a render, while the cleared flag is state
 * because the page must show it.
 */
const query = new URLSearchParams(location.search);
let session = {
  accessToken: query.get('token') ?? '',
  macKey: query.get('key') ?? '',
  uid: query.get('uid') ?? '',
};

/** A tiny JPEG header is all the store needs to see. */
function picture(): Blob {
  return new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10])], { type: 'image/jpeg' });
}

export default function SignedHttpTestPage(): JSX.Element {
  const [result, setResult] = useState('');
  const [cleared, setCleared] = useState(false);

  // The closure looks the session up on each call; without a token it answers null.
  SessionSource.setProvider(() => (session.accessToken === '' ? null : session));
  // Emptying the session first makes the provider answer null from then on; the flag then updates
  // the session output.
  SessionSource.onTokenExpired(() => {
    session = { accessToken: '', macKey: '', uid: '' };
    setCleared(true);
  });

  // Returns the click handler rather than starting the job. The placeholder replaces the previous
  // result at once, and a rejected job ends as failure text instead of an unhandled rejection.
  const run = (job: () => Promise<string>) => () => {
    setResult('…');
    job().then(setResult, (error: unknown) => setResult(`失败：${failureText(error)}`));
  };

  return (
    <div data-testid="signed-http-page" style={{ padding: 16, display: 'grid', gap: 8 }}>
      <button
        type="button"
        onClick={run(async () =>
          (await UserRepository.privilegesUser(appRequests)).privileges.join(','),
        )}
      >
        我的权限
      </button>
      <button
        type="button"
        onClick={run(async () => (await UserRepository.userDetail(appRequests)).nickName)}
      >
        我的资料
      </button>
      <button
        type="button"
        onClick={() => {
          // Each press appends one more character to the key and leaves token and uid alone.
          session = { ...session, macKey: `${session.macKey}x` };
        }}
      >
        篡改密钥
      </button>
      <button
        type="button"
        onClick={run(async () => {
          const answer = await HttpUtil.getInstance().uploadFile(picture(), {
            requests: appRequests,
          });
          // A status other than 200 is printed, not thrown, so it appears without the failure
          // prefix.
          return answer.status === 200
            ? String((answer.data as { img_url: string }).img_url)
            : `状态 ${answer.status}`;
        })}
      >
        上传图片
      </button>
      <output data-testid="result">{result}</output>
      <output data-testid="session">{cleared ? '会话已清除' : '会话有效'}</output>
    </div>
  );
}
