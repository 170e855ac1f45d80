// The page shown for a route name that the route table does not hold.
import { CommonAppbar } from '@/widgets/common_appbar';
import styles from '@/widgets/error_router_page.module.css';

export function ErrorRouterPage() {
  return (
    <div className={styles.page} data-testid="error-router-page">
      <CommonAppbar title="路由错误" color={0xff20263a} />
      <div className={styles.body}>
        <svg width="100" height="100" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="10" fill="#000" />
          <rect x="11" y="6" width="2" height="8" fill="#fff" />
          <rect x="11" y="16" width="2" height="2" fill="#fff" />
        </svg>
        <p className={styles.text}>路由出错了,请检查路由</p>
      </div>
    </div>
  );
}
