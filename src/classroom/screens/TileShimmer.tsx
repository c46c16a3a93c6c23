/*
 * Draws a static placeholder of one square and three bars, styled by its stylesheet and announced
 * to screen readers as a progress bar labelled "Loading".
 */
import './tileShimmer.css';

/** The classroom's loading skeleton: one list row's shape, shimmering. */
export function TileShimmer() {
  return (
    <div className="tile-shimmer" role="progressbar" aria-label="Loading" data-testid="tile-shimmer">
      <div className="tile-shimmer-block tile-shimmer-square" />
      <div className="tile-shimmer-bars">
        <div className="tile-shimmer-block tile-shimmer-bar" />
        <div className="tile-shimmer-block tile-shimmer-bar" />
        <div className="tile-shimmer-block tile-shimmer-bar" />
      </div>
    </div>
  );
}
