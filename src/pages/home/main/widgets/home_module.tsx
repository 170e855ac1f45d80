// The grid of the ten feature modules, two rows of five.
import { sp, w } from '@/platform/screen';
import { HOME_MODULES } from '@/pages/home/main/home_controller';
import type { HomeController } from '@/pages/home/main/home_controller';
import styles from '@/pages/home/main/widgets/home_module.module.css';
import { TapArea } from '@/widgets/tap_area';

/**
 * Each pair holds the start and end colour of a tile's gradient. The keys have to equal the module
 * codes in HOME_MODULES; a module without an entry here still gets a tile, in the fallback
 * colours.
 */
const MODULE_COLORS: Readonly<Record<string, [string, string]>> = {
  enterpriseSearch: ['#53A2FF', '#076EE4'],
  industrialChain: ['#45D3B4', '#14A888'],
  mapInvestment: ['#FFB45E', '#FD7900'],
  authorityList: ['#FF8A7A', '#E74C3C'],
  riskMonitoring: ['#8C9CFF', '#5160E8'],
  financingEvent: ['#FFCF5C', '#F5A300'],
  findRelationships: ['#6FD0FF', '#1E9BE0'],
  parkInquiry: ['#7EDC8C', '#2EAF4A'],
  techEnterprise: ['#B18CFF', '#7B4FE0'],
  supplyChain: ['#FF9AC0', '#E4447F'],
};

/** The module's picture ("assets/images/modules/<code>.png"): a tile with its first character. */
function ModuleIcon({ code, title }: { code: string; title: string }) {
  // The fallback is the same blue pair that enterpriseSearch has, so a new module without colours
  // of its own looks like that one.
  const [from, to] = MODULE_COLORS[code] ?? ['#53A2FF', '#076EE4'];
  // The asset path is only written to a data attribute; what is drawn is the gradient and the
  // first character of the title. The tile is hidden from screen readers because the full title
  // stands next to it and would otherwise be preceded by a stray character.
  return (
    <span
      className={styles.icon}
      style={{
        width: w(40),
        height: w(40),
        fontSize: sp(18),
        background: `linear-gradient(135deg, ${from}, ${to})`,
      }}
      data-asset={`assets/images/modules/${code}.png`}
      aria-hidden="true"
    >
      {title.slice(0, 1)}
    </span>
  );
}

export function HomeAppModules({ controller }: { controller: HomeController }) {
  // The order of HOME_MODULES is the order of the grid. The code is React key, test id and colour
  // key at once, so it has to be unique, while the tap passes on only the route.
  return (
    <div className={styles.grid} data-testid="home-modules">
      {HOME_MODULES.map((module) => (
        <TapArea
          as="button"
          key={module.code}
          type="button"
          className={styles.entry}
          onTap={() => controller.openModule(module.route)}
          data-testid={`home-module-${module.code}`}
        >
          <ModuleIcon code={module.code} title={module.title} />
          <span className={styles.title} style={{ fontSize: sp(12) }}>
            {module.title}
          </span>
        </TapArea>
      ))}
    </div>
  );
}
