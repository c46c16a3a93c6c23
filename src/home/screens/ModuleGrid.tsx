import { useScreenWidth } from '../../look/hooks/useScreenWidth';
import { memo, useEffect, useRef, useState } from 'react';
import { Ripple } from '../../look/style/Ripple';
import { EmployeePermissionModules } from '../../core/adps/EmployeePermissionModules';
import { TickerAdp } from '../../core/adps/TickerAdp';
import type { PermissionModule } from '../../core/models/EmployeePermissionModuleModel';
import { readAdp, useAdp } from '../../runtime/registry';
import { usePushPage } from '../../runtime/pageResult';
import { fetchWhenQuiet, preloadWhenSeen } from '../../runtime/routePreload';
import { whenIdle } from '../../runtime/whenIdle';
import { ModuleIcon } from '../moduleIcons';
import { gridLayout, gridView, tileTarget } from '../moduleTiles';
import { errorText } from '../../look/lists/listStatus';
import { StatusView } from '../../look/lists/StatusView';
import './moduleGrid.css';

/** The dashboard's pull asks for the module list again only while none has come. */
export function retryFailedModuleList(token: string): void {
  const adp = readAdp(EmployeePermissionModules);
  if (adp.statusCode !== null && !adp.hasModuleList) void adp.getPermissions(token);
}

/**
 * The dashboard's module tiles: one per module the backend grants for it. `isListStarted`: the main
 * frame's push has asked for the list already.
 */
function DashboardItems({ isListStarted = false }: { isListStarted?: boolean }) {
  const adp = useAdp(EmployeePermissionModules);
  const pushPage = usePushPage();
  const screenWidth = useScreenWidth();
  const hyphenate = useHyphenator(adp.dashboardModules.length > 0);

  // Asked again every time the grid is made; until the reply, the last list stays. The grid is made
  // after the dashboard's start-up, whose requests go first: a child's effect would run before its
  // parent's, so the ask waits for the end of this commit.
  useEffect(() => {
    if (isListStarted) return;
    let isMade = true;
    queueMicrotask(() => {
      if (isMade) void adp.getPermissions(readAdp(TickerAdp).authToken ?? '');
    });
    return () => {
      isMade = false;
    };
  }, [adp, isListStarted]);

  const view = gridView(adp.statusCode, adp.hasModuleList);
  if (view === 'waiting') return null;
  // Pulled through the dashboard's refresh, which asks for the list again while it failed.
  if (view === 'error') return <StatusView status={{ kind: 'message', text: errorText }} />;
  const layout = gridLayout(screenWidth);
  return (
    <div
      data-testid="module-grid"
      className="module-grid"
      style={{ gridTemplateColumns: columnsOf(layout.columns) }}
    >
      {adp.dashboardModules.map((module, index) => (
        // Ids may repeat in the backend's list; the position keeps keys apart.
        <ModuleTile
          key={`${module.id ?? ''}#${index}`}
          module={module}
          iconSize={layout.iconSize}
          titleSize={layout.titleSize}
          hyphenate={hyphenate}
          onOpen={(path, args) => pushPage(path, args)}
        />
      ))}
    </div>
  );
}

// Drawn again by its own adapter only, not at each of the dashboard's replies.
export default memo(DashboardItems);

type Hyphenate = (text: string) => string;

let hyphenator: Promise<Hyphenate | null> | null = null;
let loadedHyphenator: Hyphenate | null = null;

// WebViews without a hyphenation dictionary break a title only at soft hyphens, so the syllables are
// marked here. The English patterns weigh more than the first screen may, so they come after it (once
// the tiles are drawn, the page is idle and no tap is opening a page: their evaluation held up the
// tiles' reply, and a tapped page's code); till then the titles show plain. Speech skips soft
// hyphens; an aria-label would differ from the text.
function useHyphenator(hasTiles: boolean): Hyphenate | null {
  const [hyphenate, setHyphenate] = useState(() => loadedHyphenator);
  useEffect(() => {
    if (hyphenate || !hasTiles) return;
    let isMade = true;
    hyphenator ??= new Promise((resolve) =>
      fetchWhenQuiet(() =>
        import('hyphen/en-us').then(
          ({ hyphenateSync }) => resolve((loadedHyphenator = (text) => hyphenateSync(text))),
          // Without the patterns the titles stay plain, breaking as before.
          () => resolve(null),
        ),
      ),
    );
    // Drawing every title again waits for the next idle too.
    void hyphenator.then((loaded) => loaded && whenIdle(() => isMade && setHyphenate(() => loaded), 2000));
    return () => {
      isMade = false;
    };
  }, [hyphenate, hasTiles]);
  return hyphenate;
}

// As the grid's gap in moduleGrid.css.
const gapPx = 15;
// A tile narrower than this cuts its title, as on a zoomed screen: fewer columns then, never narrower tiles.
// It grows with the text size, so large text takes fewer columns rather than breaking its words.
const minTileWidth = 'max(96px, 6em)';

// The layout's columns while each is wide enough; half a pixel less keeps rounding from dropping one.
function columnsOf(columns: number): string {
  const share = `calc((100% - ${(columns - 1) * gapPx}px) / ${columns} - 0.5px)`;
  return `repeat(auto-fill, minmax(max(${minTileWidth}, ${share}), 1fr))`;
}

function ModuleTile(props: {
  module: PermissionModule;
  iconSize: number;
  titleSize: number;
  hyphenate: Hyphenate | null;
  onOpen: (path: string, args: unknown) => void;
}) {
  const { module, iconSize, titleSize, hyphenate, onOpen } = props;
  const target = tileTarget(module);
  const title = module.module ?? '';
  const tile = useRef<HTMLButtonElement>(null);
  const path = target?.path ?? null;
  useEffect(() => (tile.current && path !== null ? preloadWhenSeen(tile.current, path) : undefined), [path]);
  return (
    <button
      ref={tile}
      type="button"
      className="ion-activatable module-tile"
      data-testid="module-tile"
      disabled={target === null}
      onClick={() => target && onOpen(target.path, target.args)}
    >
      <ModuleIcon iconName={module.icon} size={iconSize} />
      {/* The title is drawn at 90 % of its size. */}
      <span data-testid="module-title" className="module-tile-title" style={{ fontSize: titleSize * 0.9 }}>
        {hyphenate ? hyphenate(title) : title}
      </span>
      <Ripple className="module-tile-ripple" />
    </button>
  );
}
