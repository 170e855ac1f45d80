// One reserve project: logo, name, at most three tags and the delete icon; the register figures;
// a divider; the quality level and the number of local associated enterprises.
import { CommonUtil } from '@/service/common_util';
import type { ProjectListDataItems } from '@/generated/json/project_list_entity.g';
import { AssetImage } from '@/widgets/asset_image';
import { capitalWanText } from '@/widgets/company/capital_text';
import { CompanyLogo } from '@/widgets/company/common_company_item';
import type { ProjectListController } from '@/pages/project/project_list/project_list_controller';
import styles from '@/pages/project/project_list/project_list_page.module.css';
import { companyBaseInfoWidget } from '@/widgets/company_base_info_widget';
import { companyTagWidget } from '@/widgets/company_tag_widget';
import { TapArea } from '@/widgets/tap_area';

const MAX_ROW_TAGS = 3;

/** The text with every occurrence of the value drawn in the accent colour. */
function Emphasised({ label, value }: { label: string; value: string }) {
  // The value is joined in before the split, so a non-empty one is found at least once, at the
  // end.
  const text = `${label} ${value}`;
  // Splitting by an empty string would cut the label into single characters, so only the label and
  // its blank are drawn.
  if (value === '') return <>{text}</>;
  // The split drops the value, and the render puts it back after each piece but the last. With
  // "本地关联企业" and "12" the pieces are "本地关联企业 " and "", so one accented 12 follows the label. A
  // value that also occurs in the label is accented there too.
  const pieces = text.split(value);
  return (
    <>
      {pieces.map((piece, i) => (
        <span key={i}>
          {piece}
          {i < pieces.length - 1 && <span className={styles.hit}>{value}</span>}
        </span>
      ))}
    </>
  );
}

/**
 * This is no observer, so a later write to item.number would not redraw the row by itself. It need
 * not: upItem sets the number before getProjectList hands the page over.
 */
export function ProjectItem({
  controller,
  item,
}: {
  controller: ProjectListController;
  /**
   * Must be the very object held in paging.items, since deleteProJect drops the row by identity
   * and a copy would stay in the list.
   */
  item: ProjectListDataItems;
}) {
  const ent = item.entVo;
  const tags = ent.tags.slice(0, MAX_ROW_TAGS);
  // Two tap areas are nested: the row opens the detail and the icon asks for the removal. The icon
  // stops propagation, as its tap would otherwise open the detail as well.
  return (
    <TapArea
      className={styles.item}
      role="button"
      onTap={() => controller.openItem(item)}
      data-testid="project-item"
    >
      <div className={styles.head}>
        <CompanyLogo url={ent.logo} />
        <div className={styles.headColumn}>
          <span className={styles.name} data-testid="project-item-name">
            {ent.entName}
          </span>
          {tags.length > 0 && companyTagWidget(CommonUtil.companyTagEntitys(tags))}
        </div>
        <TapArea
          as="button"
          type="button"
          className={styles.delete}
          aria-label="删除"
          data-testid="project-item-delete"
          stopsPropagation
          onTap={() => controller.askDelete(item)}
        >
          <AssetImage name="ic_delete" width={18} />
        </TapArea>
      </div>
      {companyBaseInfoWidget(
        ent.legalPerson,
        capitalWanText(ent.registerCapital),
        ent.registerDate,
      )}
      <div className={styles.divider} />
      <div className={styles.bottom}>
        <div className={styles.box} data-testid="project-item-level">
          <Emphasised label="项目质量评估" value={item.investWillLevel} />
        </div>
        <div className={styles.box} data-testid="project-item-number">
          <Emphasised label="本地关联企业" value={String(item.number)} />
        </div>
      </div>
    </TapArea>
  );
}
