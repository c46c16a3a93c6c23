/*
 * Shows the chosen category's name and lets the user pick another from a modal sheet. The card
 * keeps only whether the sheet is open: the categories come from TransactionAdp, and the choice
 * goes to the caller through onChoose, who passes the new name back in. It does not request the
 * categories itself, so something else must have loaded them.
 */
import { useState, type CSSProperties } from 'react';
import { IonButton, IonContent, IonModal } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useAdp } from '../../runtime/registry';
import { Icon } from '../../look/style/Icon';
import { MyColorCss } from '../../look/style/MyColor';
import { TransactionAdp } from '../adps/TransactionAdp';
import type { LedgerCat } from '../models/TransactionModels';
import { DepTile } from './DepTile';

/**
 * The card naming the category, with the arrow that slides the categories up from the bottom; the
 * arrow (and so the panel) is there only once categories have loaded.
 */
export function CategoryCard({ name, onChoose }: { name: string; onChoose: (category: LedgerCat) => void }) {
  const adp = useAdp(TransactionAdp);
  const [isOpen, setOpen] = useState(false);
  // Data counts only under the status '200'. Any other status, or a reply without data, gives an
  // empty array, and that hides the arrow.
  const categories = adp.ledgerCatStatus === '200' ? (adp.ledgerCatQuick?.data ?? []) : [];
  return (
    <div style={card} data-testid="category-card">
      <span style={{ fontWeight: 700 }}>{name}</span>
      {categories.length > 0 && (
        <IonButton fill="outline" shape="round" size="small" onClick={() => setOpen(true)} aria-label="Choose the category" style={{ margin: 0 }}>
          <Icon slot="icon-only" icon={chevronDown} style={{ color: MyColorCss.color }} />
        </IonButton>
      )}
      <IonModal isOpen={isOpen} initialBreakpoint={0.6} breakpoints={[0, 0.6]} onDidDismiss={() => setOpen(false)} aria-label="Categories" data-testid="category-panel">
        <IonContent>
          <div role="list" style={{ paddingTop: 8 }}>
            {categories.map((category, index) => (
              <div role="listitem" key={`${category.id ?? ''}#${index}`}>
                <DepTile
                  id={category.id}
                  title={category.title}
                  type={category.type}
                  onChoose={() => {
                    // Closing is up to this state, as choosing a tile does not dismiss the modal
                    // by itself. When the user slides the sheet down to breakpoint 0, onDidDismiss
                    // brings the state back in step.
                    setOpen(false);
                    onChoose(category);
                  }}
                />
              </div>
            ))}
          </div>
        </IonContent>
      </IonModal>
    </div>
  );
}

/**
 * The padding is narrower on the right, 6 px against 14, where the arrow button stands; minHeight
 * keeps the card's size when there is no arrow.
 */
const card: CSSProperties = {
  margin: '0 12px 12px',
  padding: '6px 6px 6px 14px',
  minHeight: 48,
  boxSizing: 'border-box',
  border: '1px solid #bdbdbd',
  borderRadius: 8,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 8,
};
