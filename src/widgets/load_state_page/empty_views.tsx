// The empty and loading placeholders of the whole app, and the "提示" bottom sheet.
import type { ReactNode } from 'react';
import {
  style20263A_14,
  style74798C_12,
  style74798C_16,
  styleBold20263A_16,
} from '@/widgets/common_style';
import { AppProgressIndicator } from '@/widgets/app_progress_indicator';
import { w } from '@/platform/screen';
import emptyDataImage from '@/widgets/load_state_page/images/ic_empty_data.svg';
import styles from '@/widgets/load_state_page/empty_views.module.css';

/** The theme's primary colour (the light theme's default). */
const PRIMARY_COLOR = '#2196F3';

const DEFAULT_EMPTY_TEXT = '暂未检索到相关信息';

/** Centres its child and fades and scales it in once, when it first appears. */
function AnimationContainer({ children }: { children: ReactNode }) {
  return <div className={styles.entrance}>{children}</div>;
}

function EmptyDataPlaceholder({
  text,
  image,
  button,
}: {
  text: string;
  image: ReactNode;
  button?: ReactNode;
}) {
  return (
    <div className={styles.area} data-testid="empty-data">
      <AnimationContainer>
        <div className={styles.column}>
          {image}
          <p className={styles.text}>{text}</p>
          {button !== undefined && <div className={styles.button}>{button}</div>}
        </div>
      </AnimationContainer>
    </div>
  );
}

export function DefaultEmptyDataView({
  image,
  text = DEFAULT_EMPTY_TEXT,
  button,
}: {
  image?: ReactNode;
  text?: string;
  button?: ReactNode;
}) {
  return (
    <EmptyDataPlaceholder
      text={text}
      image={image ?? <img src={emptyDataImage} width={100} alt="" />}
      button={button}
    />
  );
}

export function LoadingPlaceholder() {
  return (
    <div className={styles.centre} data-testid="loading-placeholder">
      <AnimationContainer>{AppProgressIndicator.color(PRIMARY_COLOR)}</AnimationContainer>
    </div>
  );
}

/** The empty view inside a white card. */
export function CardEmpty({ text }: { text: string }) {
  return (
    <div className={styles.card} data-testid="card-empty">
      <img src={emptyDataImage} width={115} alt="" />
      <p className={styles.cardText} style={style74798C_12}>
        {text}
      </p>
    </div>
  );
}

/** A bottom sheet with a title, a text and one grey button that closes it. */
export function BottomHintWidget({
  title,
  content,
  buttonText,
  onClose,
}: {
  title: string;
  content: string;
  buttonText: string;
  onClose: () => void;
}) {
  return (
    <div className={styles.sheet} style={{ borderRadius: `${w(8)} ${w(8)} 0 0` }}>
      <h3 className={styles.sheetTitle} style={{ ...styleBold20263A_16, padding: `${w(14)} 0` }}>
        {title}
      </h3>
      <div className={styles.divider} />
      <p className={styles.sheetContent} style={{ ...style20263A_14, margin: `${w(20)} ${w(12)}` }}>
        {content}
      </p>
      <button
        type="button"
        className={styles.sheetButton}
        style={{
          ...style74798C_16,
          margin: `0 ${w(12)} ${w(12)}`,
          width: `calc(100% - 2 * ${w(12)})`,
        }}
        onClick={onClose}
      >
        {buttonText}
      </button>
    </div>
  );
}
