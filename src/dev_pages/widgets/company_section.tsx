// Enterprise card, headline with badge, contacts with a distance, and the CommonWidget builders.
import {
  CommonCompanyItem,
  CompanyBasic,
  CompanyContacts,
  CompanyRegister,
  collectMark,
} from '@/widgets/company/common_company_item';
import { Block, pictureUrl } from '@/dev_pages/widgets/common';
import {
  companyBaseInfoWidget,
  horizontalCompanyInfoWidget,
} from '@/widgets/company_base_info_widget';
import { companyContactsWidget, outlineCompanyBtnWidget } from '@/widgets/company_contacts_widget';
import { companyLogoSmallWidget, companyLogoWidget } from '@/widgets/company_logo_widget';

/** 40 characters: shown as 1–15, a line break, 16–30 and "...". */
const LONG_NAME =
  '杭州云栖智能科技有限公司人工智能研究院数字经济产业创新发展中心第一分公司项目部门';

/** Each card's own record, as a list's item would be. */
const markOf = (collect: boolean) => collectMark({ collect }, 'collect');
/**
 * Built once at module load rather than inside CompanySection, so a re-render hands the cards the
 * same four marks instead of fresh ones made from the literals again. Each call of markOf wraps a
 * new { collect } object, which keeps the cards from sharing one record. badge is the one that
 * starts with collect true, so both starting values are on the page.
 */
const marks = {
  long: markOf(false),
  badge: markOf(true),
  short: markOf(false),
  two: markOf(false),
};

/**
 * Holds no state and takes no props: what varies between the cards is written into the props here.
 * The second block puts the card together from CompanyBasic, CompanyRegister and CompanyContacts,
 * with empty lat and lon and a distance of 1500, while the first passes coordinates and no
 * distance. Empty strings for logo, entId and entName, and an empty tags array, show how the
 * pieces look without that data. The builders in the last block are called as plain functions, so
 * their arguments go by position: the '' in companyContactsWidget is its fourth argument and must
 * stay there to keep the address fifth.
 */
export function CompanySection() {
  return (
    <>
      <Block title="CommonCompanyItem" testId="card-long">
        <CommonCompanyItem
          entId="E100001"
          logo={pictureUrl('云栖')}
          name={LONG_NAME}
          mark={marks.long}
          tags={[
            '高新技术企业',
            '省级',
            '专精特新',
            '小巨人',
            '瞪羚企业',
            '独角兽',
            '科技型中小企业',
          ]}
          legalPerson="王建国"
          capital="12.50"
          foundDate="2016-03-18"
          lat="30.2741"
          lon="120.1551"
          address="浙江省杭州市高新区科技路38号"
          website="www.example.com"
        />
      </Block>
      <Block title="CompanyBasic + badge, CompanyContacts + distance" testId="card-distance">
        <CompanyBasic
          entId="E100002"
          entName="宁波港城新材料股份有限公司"
          name="宁波港城新材料股份有限公司"
          logo=""
          mark={marks.badge}
          tags={['专精特新', '小微企业']}
          badge="上游-2级"
        />
        <CompanyRegister legalPerson="陈海" capital="3000.00" foundDate="2012-07-01" />
        <CompanyContacts
          entId="E100002"
          lat=""
          lon=""
          address="宁波市北仑区港城大道1号"
          distance={1500}
        />
      </Block>
      <Block title="CompanyBasic: 15 字 / 16 字，无标签">
        <CompanyBasic
          entId=""
          entName=""
          name="合肥新能动力电池研究有限公司"
          logo=""
          mark={marks.short}
          tags={[]}
        />
        <CompanyBasic
          entId=""
          entName=""
          name="深圳前海数智物流科技研究有限公司"
          logo=""
          mark={marks.two}
          tags={[]}
        />
      </Block>
      <Block title="CommonWidget: logo / base info / contacts / outline buttons">
        <div style={{ display: 'flex', gap: 12, padding: 12, alignItems: 'center' }}>
          {companyLogoWidget(pictureUrl('纳微'))}
          {companyLogoWidget('')}
          {companyLogoSmallWidget(pictureUrl('光谷'))}
        </div>
        {companyBaseInfoWidget('李明', '5000万', '2018-05-20')}
        {companyContactsWidget('E100003', '31.3', '120.6', '', '苏州工业园区星湖街328号')}
        <div style={{ display: 'flex', gap: 8, padding: 12 }}>
          {outlineCompanyBtnWidget('website', () => undefined, '官网')}
          {outlineCompanyBtnWidget('ic_address', () => undefined, '地址')}
          {outlineCompanyBtnWidget('project_report_icon', () => undefined, '企业报告')}
        </div>
        <div style={{ padding: '0 12px 12px' }}>
          {horizontalCompanyInfoWidget(null, '最新融资轮次：', 'B轮', 108)}
        </div>
      </Block>
    </>
  );
}
