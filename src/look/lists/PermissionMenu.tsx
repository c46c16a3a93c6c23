import { FinanceItem } from '../cards/FinanceItem';
import { MyColorCss } from '../style/MyColor';
import { PullToRefresh } from './PullToRefresh';
import { StatusView } from './StatusView';
import { isTileShown, menuStatus, type MenuPermissions, type MenuTile } from './menuRights';

export type { MenuPermissions, MenuTile } from './menuRights';

interface Props {
  tiles: readonly MenuTile[];
  permissions: MenuPermissions;
  /** The bearer token the pull reloads the permissions with. */
  token: string;
  /** The tiles in the middle of the page rather than at its top. */
  centred?: boolean;
  /** The space between tiles; a hidden tile keeps its space when `keepsHiddenGaps`. */
  gap?: number;
  keepsHiddenGaps?: boolean;
}

/**
 * The body of the menus made of tiles (attendance, examination, finance, settings): the tiles the
 * user's rights show, a spinner while the rights load, and a pull that reloads them.
 */
export function PermissionMenu({ tiles, permissions, token, centred = false, gap = 15, keepsHiddenGaps = false }: Props) {
  const status = menuStatus(tiles, permissions);
  return (
    <>
      {/* The pull does not wait for the reload: the spinner shows until the rights are in. */}
      <PullToRefresh onRefresh={() => permissions.reloadPermissions(token)} disabled={status.kind === 'loading'} color={MyColorCss.color} />
      <StatusView status={status}>
        <div role="list" style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: centred ? 'center' : 'flex-start', gap, padding: 16 }}>
          {tiles.map((tile) => {
            const { right: _right, ...item } = tile;
            if (isTileShown(tile, permissions))
              return (
                <div role="listitem" key={tile.name}>
                  <FinanceItem {...item} />
                </div>
              );
            // An empty stand-in keeps the hidden tile's gap, so the rows stay where they are.
            return keepsHiddenGaps ? <div key={tile.name} aria-hidden="true" data-testid="hidden-tile-gap" /> : null;
          })}
        </div>
      </StatusView>
    </>
  );
}
