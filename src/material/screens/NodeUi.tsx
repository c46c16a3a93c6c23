import { memo } from 'react';
import { IonButton } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import type { Node } from '../models/NodeModel';
import { NodeIconView } from './NodeIconView';
import { Icon } from '../../look/style/Icon';
import { gridCell } from '../../look/lists/rowKeys';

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
        <IonButton fill="clear" color="medium" aria-label={`Actions for ${node.title ?? ''}`} data-testid="node-more" onClick={() => onMore(node)}>
          <Icon slot="icon-only" icon={ellipsisVertical} />
        </IonButton>
      </div>
    </div>
  );
});
