// The in-app browser page: its app bar follows the page's title, a thin bar shows the load
// progress, and back steps through the page's history before it leaves.
import { observer } from 'mobx-react-lite';
import { sp } from '@/platform/screen';
import { useFind, useRoute, useWillPop } from '@/platform/route_context';
import { WebFrame } from '@/platform/webview/web_frame';
import { WebViewController, webViewTag } from '@/pages/web_view/web_view_controller';
import { NavBackIcon } from '@/widgets/common_appbar';
import styles from '@/pages/web_view/web_view_page.module.css';

/**
 * Being an observer of its own, the bar redraws when onTitleChanged sets a new title. The back
 * icon goes through onBack, which steps back in the view's history or, with no step left, closes
 * the page.
 */
const WebAppbar = observer(function WebAppbar({ controller }: { controller: WebViewController }) {
  return (
    <header className={styles.bar} data-testid="web-view-appbar">
      <div className={styles.back}>
        <NavBackIcon color={0xff000000} onBack={() => controller.onBack()} />
      </div>
      <h1 className={styles.title} style={{ fontSize: sp(16) }}>
        {controller.title}
      </h1>
      <div className={styles.spacer} />
    </header>
  );
});

/**
 * Progress is read here and not in the page, so the timer's ticks every 120 ms redraw this bar and
 * leave the page and its WebFrame alone.
 */
const ProgressBar = observer(function ProgressBar({
  controller,
}: {
  controller: WebViewController;
}) {
  // onLoadStop sets progress to 100 and clears isLoading in one action, so the bar disappears at
  // the end of a load instead of staying full.
  if (!controller.isLoading) return null;
  return (
    <div className={styles.progress} role="progressbar" aria-valuenow={controller.progress}>
      <div style={{ width: `${controller.progress}%` }} />
    </div>
  );
});

const WebViewPage = observer(function WebViewPage() {
  const route = useRoute();
  // The tag must match the one the controller was registered under; it is undefined when the route
  // has no uuid.
  const controller = useFind(WebViewController, webViewTag(route));
  // True lets the page close, false keeps it. With one step of history, the first back moves the
  // view and returns false, the second returns true.
  useWillPop(() => {
    // Also true before onWebViewCreated has run: without a handle canGoBack gives false, so back
    // can leave a page whose view never appeared.
    if (!controller.canGoBack()) return true;
    controller.webController?.goBack();
    return false;
  });
  return (
    <div
      className={styles.page}
      data-testid="web-view-page"
      data-orientation={controller.orientation}
    >
      <WebAppbar controller={controller} />
      <div className={styles.body}>
        {controller.hasParams ? (
          <WebFrame
            initialUrl={controller.url}
            title={controller.title}
            allowedOrigins={controller.allowedOrigins}
            onCreated={(handle) => controller.onWebViewCreated(handle)}
            // eslint-disable-next-line local/handlers-keep-promises -- the web page's own event, no tap to hold
            onLoadStart={(url) => void controller.onLoadStart(url)}
            onLoadStop={(url) => controller.onLoadStop(url)}
            onTitleChanged={(title) => controller.onTitleChanged(title)}
            onHistoryChanged={() => controller.onUpdateVisitedHistory()}
            onBridgeCall={(args) => controller.onBridgeCall(args)}
            // eslint-disable-next-line local/handlers-keep-promises -- the web page's own event, no tap to hold
            onExternal={(url) => void controller.onExternal(url)}
          />
        ) : null}
        <ProgressBar controller={controller} />
      </div>
    </div>
  );
});

export default WebViewPage;
