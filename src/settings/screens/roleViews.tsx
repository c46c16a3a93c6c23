import type { CSSProperties, ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { MyColorCss, primaryColorCss } from '../../look/style/MyColor';
import { PersonPhoto } from '../../look/media/PersonPhoto';
import { StatusView } from '../../look/lists/StatusView';
import type { ViewStatus } from '../../look/lists/listStatus';
import './roles.css';

/** The colours the role screens' stylesheet reads. */
export const roleColours = { '--role-color2': MyColorCss.color2, '--role-primary': primaryColorCss } as CSSProperties;

/** The role screens' picture of a link, tinted by `color`: the unlink and assign controls. */
export function UnlinkPicture({ color, opacity = 1 }: { color: string; opacity?: number }) {
  return (
    <svg viewBox="0 0 24 24" height={30} width={30} aria-hidden="true" style={{ color, opacity }} fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round">
      <path d="M9.5 14.5 7.8 16.2a3 3 0 0 1-4.2-4.2l2.8-2.8a3 3 0 0 1 4.2 0" />
      <path d="m14.5 9.5 1.7-1.7a3 3 0 0 1 4.2 4.2l-2.8 2.8a3 3 0 0 1-4.2 0" />
      <path d="M3 3l3 3M21 21l-3-3M9 2v2M15 22v-2M2 9h2M22 15h-2" />
    </svg>
  );
}

/** Three pulsing dots in a 70-point band, while the matrix or the departments load. */
export function LoadingDots() {
  return (
    <div className="loading-dots" role="progressbar" aria-label="Loading" data-testid="status-loading">
      <span />
      <span />
      <span />
    </div>
  );
}

/** `StatusView` with the dots in place of its spinner. */
export function DotsStatusView({ status, children }: { status: ViewStatus; children: ReactNode }) {
  return status.kind === 'loading' ? <LoadingDots /> : <StatusView status={status}>{children}</StatusView>;
}

/** A full-body circular spinner, while a role is being assigned. */
export function BodySpinner() {
  return (
    <div style={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="status-loading">
      <IonSpinner name="crescent" aria-label="Loading" style={{ '--color': MyColorCss.color } as CSSProperties} />
    </div>
  );
}

interface PersonCardProps {
  photo: string | undefined;
  name: string | undefined;
  code: string | undefined;
  /** A second line under the code. */
  extra?: string;
  trailing?: ReactNode;
}

/** A holder or a department's employee: photo, name, code, and the row's one control. */
function PersonCard({ photo, name, code, extra, trailing }: PersonCardProps) {
  return (
    <div className="person-card" data-testid="person-card">
      <PersonPhoto src={photo} size={52} fallbackColor="#9e9e9e" style={{ background: '#e0e0e0' }} />
      <div className="person-card-text">
        <span className="person-card-name">{name ?? ''}</span>
        <span className="person-card-line">{code ?? ''}</span>
        {extra !== undefined && <span className="person-card-line">{extra}</span>}
      </div>
      {trailing}
    </div>
  );
}

interface PersonRow {
  id?: string;
  photo?: string;
  name?: string;
  employeE_ID?: string;
}

/** The cards of a list of holders or employees, in the order received. */
export function PersonCards<T extends PersonRow>({ rows, extra, trailing }: { rows: readonly T[]; extra?: (row: T) => string | undefined; trailing: (row: T) => ReactNode }) {
  return (
    <div className="person-cards">
      {rows.map((row, index) => (
        <PersonCard key={`${row.id}#${index}`} photo={row.photo} name={row.name} code={row.employeE_ID} extra={extra?.(row)} trailing={trailing(row)} />
      ))}
    </div>
  );
}

/** A department tile or a subject: the name's first character in a circle beside the name. */
export function LetterTileContent({ name, end }: { name: string | undefined; end?: ReactNode }) {
  const shown = name ?? '';
  return (
    <>
      <span className="letter-tile-avatar" aria-hidden="true">
        {Array.from(shown)[0] ?? ''}
      </span>
      <span className="letter-tile-name">{shown}</span>
      {end}
    </>
  );
}
