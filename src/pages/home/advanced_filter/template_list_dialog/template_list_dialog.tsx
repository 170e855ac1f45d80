// The template sheet "搜索模板": the saved templates (tap to mark, the icon deletes), the marked
// one's conditions as chips, "退出" and "应用".
import { observer } from 'mobx-react-lite';

import type { TemplateListDataItems } from '@/generated/json/template_list_entity.g';
import { AssetImage } from '@/widgets/asset_image';
import { openBottomSheet } from '@/widgets/dialog/sheet_host';
import { TemplateListDialogController } from '@/pages/home/advanced_filter/template_list_dialog/template_list_dialog_controller';
import styles from '@/pages/home/advanced_filter/template_list_dialog/template_list_dialog.module.css';
import { TapArea } from '@/widgets/tap_area';

const SHEET_BARRIER = 0x33000000;

/**
 * An observer, because the marked row and the chips are read from the controller while rendering:
 * clickItem changes selectedIndex, and that renders the sheet again. The component doesn't close
 * itself; both buttons leave that to the callbacks.
 */
const TemplateListDialog = observer(function TemplateListDialog({
  controller,
  onExit,
  onApply,
}: {
  controller: TemplateListDialogController;
  onExit: () => void;
  /**
   * Gets the template's searchJson text unparsed.
   */
  onApply: (searchJson: string) => void;
}) {
  const { templates } = controller;
  // Falls back to the first template when the index is past the end, so it is undefined only for
  // an empty list.
  const selected = controller.selected;
  return (
    <div className={styles.sheet} data-testid="template-list-dialog">
      {templates.length === 0 ? (
        <>
          <div className={styles.title}>搜索模版</div>
          <div className={styles.line} />
          <div className={styles.empty}>您还没有创建模板</div>
        </>
      ) : (
        <>
          <div className={styles.title}>搜索模板</div>
          <div className={styles.line} />
          <div className={styles.names} role="listbox" aria-label="搜索模板">
            {templates.map((template, index) => {
              // Compares the template itself, not its index, so the fallback is marked too: with
              // index 2 and two templates left, row 0 is highlighted and its conditions show as
              // chips.
              const on = template === selected;
              return (
                <div
                  key={`${template.id ?? 'x'}-${index}`}
                  role="option"
                  aria-selected={on}
                  className={[styles.row, on ? styles.rowOn : ''].join(' ')}
                  onClick={() => controller.clickItem(index)}
                >
                  <span className={styles.rowTitle}>{template.title}</span>
                  <TapArea
                    as="span"
                    role="button"
                    aria-label="删除模板"
                    className={styles.delete}
                    stopsPropagation
                    onTap={() => controller.deleteItem(index)}
                  >
                    <AssetImage name="ic_delete" width={20} color={on ? '#076EE4' : '#9B9EAC'} />
                  </TapArea>
                </div>
              );
            })}
          </div>
          <div className={styles.line} />
          <div className={styles.label}>企业规模</div>
          <div className={styles.chips} data-testid="template-lines">
            {(selected?.searchJsonList ?? []).map((line, index) => (
              <span key={index} className={styles.chip}>
                {line}
              </span>
            ))}
          </div>
        </>
      )}
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${styles.exit}`} onClick={onExit}>
          退出
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.apply}`}
          onClick={() => {
            // With no templates there is nothing to apply, so the tap does nothing and the sheet
            // stays open.
            if (selected) onApply(selected.searchJson);
          }}
        >
          应用
        </button>
      </div>
    </div>
  );
});

/** Opens the sheet over `templates` (the page's own list); resolves once it has closed. */
export async function showTemplateListDialog(
  templates: readonly TemplateListDataItems[],
  remove: (template: TemplateListDataItems) => Promise<boolean>,
  apply: (searchJson: string) => void,
): Promise<void> {
  // A new controller for each opening puts the mark back on the first template. It keeps a
  // reference to the caller's list and not a copy, so a removal made in that same array is seen
  // here.
  const controller = new TemplateListDialogController(templates, remove);
  // Resolves with what close was given: the searchJson after "应用", nothing after "退出".
  const chosen = await openBottomSheet<string>(
    (close) => (
      <TemplateListDialog
        controller={controller}
        onExit={() => close()}
        onApply={(searchJson) => close(searchJson)}
      />
    ),
    { barrier: SHEET_BARRIER, label: '搜索模板' },
  );
  // Tested against undefined and not for truthiness, so an empty text would still be handed on.
  // Because of the await above, apply runs after the sheet has closed, and its work is not waited
  // for.
  if (chosen !== undefined) apply(chosen);
}
