// The in-app web view: an iframe (in the browser and in the Android shell alike) that reports
// load start and end, titles and history, hands bridge calls and links to other apps to its
// owner, and shows an error page when the address cannot be reached. Web content gets no device
// permission (no "allow" features) and cannot navigate the app or open windows (sandboxed without
// top navigation or pop-ups). Addresses outside loopback are loaded over https only.
import { useEffect, useRef, useState } from 'react';
import { secureUrl } from '@/common/secure_origin';
import { parseFrameMessage } from '@/platform/webview/bridge_protocol';
import { FrameHistory } from '@/platform/webview/frame_history';
import { decideNavigation, originOf } from '@/platform/webview/navigation_policy';
import { webProbe } from '@/platform/webview/web_probe';
import styles from '@/platform/webview/web_frame.module.css';

/** The frame's sandbox: scripts, its own origin (never the app's) and forms; nothing more. */
const WEB_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/** What the owner of a web view can do with it. */
export interface WebFrameHandle {
  /** The address shown, when known. */
  readonly url: string | null;
  /** Loads an http(s) address in the view; other addresses and the app's own are refused (false). */
  loadUrl(url: string): boolean;
  canGoBack(): boolean;
  goBack(): void;
}

export interface WebFrameProps {
  initialUrl: string;
  /** Origins whose pages may call the bridge and open other apps. */
  allowedOrigins: readonly string[];
  onCreated?: (handle: WebFrameHandle) => void;
  /** A load starts; the address when known (a page being left does not say where it goes). */
  onLoadStart?: (url: string | null) => void;
  onLoadStop?: (url: string | null) => void;
  onTitleChanged?: (title: string) => void;
  onHistoryChanged?: () => void;
  /** A bridge call of an allowed page, with the arguments as posted. */
  onBridgeCall?: (args: unknown[]) => void;
  /** A link of an allowed page to another app (already checked against the allow-list). */
  onExternal?: (url: string) => void;
  /**
   * Tells whether the address answers at all; rejects with the failure (tests replace it). The
   * frame itself cannot tell a page of another origin from the browser's error page, so the host
   * is asked once with a bodiless HEAD of its root: the page itself is requested only by the frame.
   */
  probe?: (url: string) => Promise<void>;
  title?: string;
}

export interface LoadError {
  url: string;
  description: string;
}

/** The page shown instead of an address that cannot be loaded. */
export function WebErrorPage({ error }: { error: LoadError }) {
  // Address and error text are inserted as text, never as markup.
  return (
    <div className={styles.error} data-testid="web-error-page">
      <h1>Website not available</h1>
      <p>
        Could not load web pages at <b>{error.url}</b> because:
      </p>
      <p>{error.description}</p>
    </div>
  );
}

export function WebFrame(props: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [error, setError] = useState<LoadError | null>(null);
  const [initialUrl] = useState(() => secureUrl(props.initialUrl));

  useEffect(() => {
    const p = () => latest.current;
    // Made per run of the effect, so a remount (StrictMode's included) starts a clean history.
    const history = new FrameHistory();
    let disposed = false;

    const check = (url: string): void => {
      (p().probe ?? webProbe)(url).catch((failure: unknown) => {
        if (disposed || history.current !== url) return;
        setError({ url, description: String(failure) });
        p().onLoadStop?.(url);
      });
    };

    const navigate = (url: string): void => {
      setError(null);
      p().onLoadStart?.(url);
      const view = frame.current?.contentWindow;
      try {
        view?.location.replace(url);
      } catch {
        if (frame.current) frame.current.src = url;
      }
      check(url);
    };

    const handle: WebFrameHandle = {
      get url() {
        return history.current;
      },
      loadUrl(address) {
        const url = secureUrl(address);
        if (decideNavigation(url) !== 'load') return false;
        history.load(url);
        navigate(url);
        p().onHistoryChanged?.();
        return true;
      },
      canGoBack: () => history.canGoBack,
      goBack() {
        const url = history.back();
        if (url === null) return;
        navigate(url);
        p().onHistoryChanged?.();
      },
    };

    const onMessage = (event: MessageEvent): void => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = parseFrameMessage(event.data);
      if (!message) return;
      const allowed = p().allowedOrigins.includes(event.origin);
      switch (message.type) {
        case 'page': {
          const before = history.current;
          history.pageReported(message.url);
          if (history.current !== before) p().onLoadStart?.(message.url);
          p().onTitleChanged?.(message.title);
          p().onHistoryChanged?.();
          break;
        }
        case 'leave':
          p().onLoadStart?.(null);
          break;
        case 'call':
          if (allowed) p().onBridgeCall?.(message.args);
          break;
        case 'open':
          if (allowed && decideNavigation(message.url) === 'external')
            p().onExternal?.(message.url);
          break;
      }
    };

    const onLoad = (): void => {
      history.frameLoaded();
      // A page of the app's own origin can be read directly.
      try {
        const doc = frame.current?.contentDocument;
        const href = frame.current?.contentWindow?.location.href;
        if (doc && href && href !== 'about:blank') {
          history.pageReported(href);
          p().onTitleChanged?.(doc.title);
        }
      } catch {
        // silent: another origin: the page reports itself through the bridge script.
      }
      p().onLoadStop?.(history.current);
      p().onHistoryChanged?.();
    };

    const el = frame.current;
    window.addEventListener('message', onMessage);
    el?.addEventListener('load', onLoad);
    if (decideNavigation(initialUrl) === 'load') {
      history.load(initialUrl);
      p().onLoadStart?.(initialUrl);
      check(initialUrl);
    } else {
      setError({ url: initialUrl, description: 'net::ERR_UNKNOWN_URL_SCHEME' });
    }
    p().onCreated?.(handle);
    return () => {
      disposed = true;
      window.removeEventListener('message', onMessage);
      el?.removeEventListener('load', onLoad);
    };
  }, [initialUrl]);

  const loadable = decideNavigation(initialUrl) === 'load';
  return (
    <>
      {error ? <WebErrorPage error={error} /> : null}
      <iframe
        ref={frame}
        className={styles.frame}
        style={error ? { display: 'none' } : undefined}
        title={props.title ?? 'web'}
        data-testid="web-frame"
        data-origin={originOf(initialUrl) ?? ''}
        src={loadable ? initialUrl : 'about:blank'}
        sandbox={WEB_FRAME_SANDBOX}
        referrerPolicy="strict-origin-when-cross-origin"
      />
    </>
  );
}
