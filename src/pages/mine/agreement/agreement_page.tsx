// The agreement page: the opener's title over the agreement site's page, with a thin progress
// bar while it loads.
import { observer } from 'mobx-react-lite';
import { useFind } from '@/platform/route_context';
import { WebErrorPage, WebFrame } from '@/platform/webview/web_frame';
import { AgreementController } from '@/pages/mine/agreement/agreement_controller';
import { CommonAppbar } from '@/widgets/common_appbar';
import styles from '@/pages/mine/agreement/agreement_page.module.css';

/**
 * An observer of its own, so a progress report renders only the bar again; the page around it
 * reads just the controller's readonly fields.
 */
const Progress = observer(function Progress({ controller }: { controller: AgreementController }) {
  // `onLoadStart` sets 10 and the bar is drawn 10% wide; `onLoadStop` sets 100, which removes it.
  if (controller.progress > 99) return null;
  return (
    <div
      className={styles.progress}
      role="progressbar"
      aria-valuenow={controller.progress}
      data-testid="agreement-progress"
    >
      <div style={{ width: `${controller.progress}%` }} />
    </div>
  );
});

/**
 * No factory is passed here, unlike the sign-in page's `usePut`, so the controller has to exist
 * before this page renders.
 */
export default function AgreementPage() {
  const controller = useFind(AgreementController);
  // `url` is settled in the controller's constructor, so the choice between frame and error page
  // holds for the page's life. A refused address never reaches `WebFrame`; the error page gets it
  // as the opener passed it.
  return (
    <div className={styles.page} data-testid="agreement-page">
      <CommonAppbar title={controller.title} />
      <Progress controller={controller} />
      <div className={styles.body}>
        {controller.url === null ? (
          <WebErrorPage
            error={{ url: controller.requestedUrl, description: 'net::ERR_BLOCKED_BY_CLIENT' }}
          />
        ) : (
          <WebFrame
            initialUrl={controller.url}
            title={controller.title}
            allowedOrigins={[]}
            onCreated={(handle) => controller.onCreated(handle)}
            onLoadStart={() => controller.onLoadStart()}
            onLoadStop={() => controller.onLoadStop()}
          />
        )}
      </div>
    </div>
  );
}
