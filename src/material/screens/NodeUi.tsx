import { memo } from 'react';
import { ellipsisVertical } from 'ionicons/icons';
import type { Node } from '../models/NodeModel';
import { NodeIconView } from './NodeIconView';
import { gridCell } from '../../look/lists/rowKeys';
import { MaskIcon } from '../../look/style/MaskIcon';

interface Props {
  node: Node;
  /** Its place among the rows shown. */
  index: number;
  onOpen: (node: Node) => void;
  onMore: (node: Node) => void;
}

/** One drive entry: a tap opens it by its type; the dots beside it open its actions. */
export const NodeUi = memo(function NodeUi({ node, index, onOpen, onMore }: Props) {
  return (
    <div className="drive-row" role="row" data-index={index} data-testid="node-row" data-id={node.id ?? ''}>
      <div {...gridCell}>
        <button type="button" className="drive-row-open" onClick={() => onOpen(node)}>
          <NodeIconView icon={node.icon} />
          <span style={{ minWidth: 0 }}>
            <span className="drive-row-title">{node.title}</span>
            <span className="drive-row-date">{node.createDate}</span>
          </span>
        </button>
      </div>
      <div {...gridCell}>
        {/* A plain button: a folder draws ten rows or more at once, and an ion-button each was slow to make. */}
        <button type="button" className="drive-row-more" aria-label={`Actions for ${node.title ?? ''}`} data-testid="node-more" onClick={() => onMore(node)}>
          <MaskIcon icon={ellipsisVertical} size={24} />
        </button>
      </div>
    </div>
  );
});
