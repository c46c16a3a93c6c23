/*
 * Shows the institution's record from DashboardAdp, and exports the card, icon and row pieces that
 * AboutApp builds its own page from. On mounting, the page asks the adapter for the record if none
 * is held; the reply comes back through useAdp, and instituteStatus turns it into a spinner, a
 * message or the content. Fields with no value are handled in two ways: the information card keeps
 * the line with a substitute or a blank, while the link cards leave the row out.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { IonContent, IonRippleEffect } from '@ionic/react';
import { globeOutline, logoFacebook, logoInstagram, logoLinkedin, logoTwitter, mailOutline } from 'ionicons/icons';
import { readAdp, useAdp } from '../../runtime/registry';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { AboutInstituteDivider } from '../../look/bars/aboutInstituteViews';
import { canPull, emptyText, errorText, type ViewStatus } from '../../look/lists/listStatus';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { DashboardAdp } from '../adps/DashboardAdp';
import { aboutLink } from '../../platform/aboutLink';
import { aboutSettings } from '../aboutSettings';
import { launchURL } from '../../platform/launchURL';
import type { WhoamiData } from '../models/WhoamiModel';
import { Icon } from '../../look/style/Icon';

// A record held shows whatever the status; no separate page for 500 or 503 here.
function instituteStatus(fetchStatus: string, hasRecord: boolean): ViewStatus {
  // Must come first: after a failed refresh with a record still held, say status '500', the page
  // goes on showing that record instead of an error.
  if (hasRecord) return { kind: 'content' };
  // An empty status means no reply has come yet.
  if (fetchStatus === '') return { kind: 'loading' };
  // A '200' without a record gives the empty text; any other code, such as '500', gives the error
  // text.
  return { kind: 'message', text: fetchStatus === '200' ? emptyText : errorText };
}

/** The institution's record, loaded once per run unless pulled down. */
export function AboutInstitute() {
  const adp = useAdp(DashboardAdp);
  // Read once at mounting and then kept, so the first load and every later pull send the same
  // token. A missing token becomes an empty string.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  useEffect(() => {
    // The adapter outlives this page, so coming back to the tab finds the record already there and
    // sends no request. Only a pull goes past this test, through refreshwhoami.
    if (adp.whoami === null) void adp.getwhoami(token);
  }, [adp, token]);

  // A reply can be held and still have no data; both cases become null, so the status and the
  // drawing below rest on one test.
  const record = adp.whoami?.data ?? null;
  const status = instituteStatus(adp.fetchStatus, record !== null);
  return (
    <IonContent className="about-content" data-testid="about-institute">
      <PullToRefresh disabled={!canPull(status)} onRefresh={() => adp.refreshwhoami(token)} />
      <StatusView status={status}>{record && <InstitutePage record={record} />}</StatusView>
    </IonContent>
  );
}

/**
 * Name and address fall back to the maker's details in aboutSettings, phone and code to a blank.
 * The ?? replaces only a missing value: an empty string from the record is shown as it is.
 */
function InstitutePage({ record }: { record: WhoamiData }) {
  return (
    <div style={{ paddingBottom: 24 }}>
      <Logo address={record.logo} />
      <Card heading="Institution Information">
        <Field label="Name" value={record.name ?? aboutSettings.makerName} />
        <AboutInstituteDivider />
        <Field label="Address" value={record.address ?? aboutSettings.makerLocality} lines={2} />
        <AboutInstituteDivider />
        <Field label="Contact Number" value={record.phone ?? ''} lines={2} />
        <AboutInstituteDivider />
        <Field label="Institution Code" value={record.code ?? ''} lines={2} />
      </Card>
      <Card heading="Website/Email">
        {rows([
          record.website !== null && <ListViewItem key="website" icon={<LinkIcon icon={globeOutline} />} title="Website" subtitle="Visit our official website" link={record.website} />,
          record.email !== null && (
            <ListViewItem key="email" icon={<LinkIcon icon={mailOutline} />} title="Mail Address" subtitle="Mail us your feedback" link={'mailto:' + record.email} />
          ),
        ])}
      </Card>
      <Card heading="Social Media">
        {rows([
          record.facebook !== null && <ListViewItem key="facebook" icon={<LinkIcon icon={logoFacebook} />} title="Facebook" subtitle="Follow us on Facebook" link={record.facebook} />,
          record.instagram !== null && (
            <ListViewItem key="instagram" icon={<LinkIcon icon={logoInstagram} />} title="Instagram" subtitle="Follow us on Instagram" link={record.instagram} />
          ),
          record.twitter !== null && (
            <ListViewItem key="twitter" icon={<LinkIcon icon={logoTwitter} size={35} />} title="Twitter" subtitle="Follow us on Twitter" link={record.twitter} />
          ),
          record.linkedin !== null && (
            <ListViewItem key="linkedin" icon={<LinkIcon icon={logoLinkedin} />} title="Linkedin" subtitle="Follow us on Linkedin" link={record.linkedin} />
          ),
        ])}
      </Card>
    </div>
  );
}

// The rows that are there, a divider between each two.
function rows(items: ReadonlyArray<ReactNode | false>): ReactNode[] {
  // Filtering comes before the dividers are placed, so index counts only the rows that remain.
  // With the first of three rows missing, the other two become row, divider-1, row, with no
  // divider at the top. No rows at all gives an empty list, and the card shows just its heading.
  return items
    .filter((item): item is ReactNode => item !== false)
    .flatMap((item, index) => (index === 0 ? [item] : [<AboutInstituteDivider key={`divider-${index}`} />, item]));
}

/**
 * The outer box keeps its 100 by 100 size with or without a picture, so the cards below do not
 * move when the logo is absent or fails to load.
 */
function Logo({ address }: { address: string | null }) {
  // Set by the image's onError; it takes the image away so that the browser's broken-picture mark
  // does not show.
  const [hasFailed, setHasFailed] = useState(false);
  return (
    <div style={{ width: 100, height: 100, margin: '12px 12px 0' }}>
      {address && !hasFailed && <img src={address} alt="" width={100} height={100} style={{ objectFit: 'contain' }} onError={() => setHasFailed(true)} />}
    </div>
  );
}

/**
 * Without a heading, as AboutApp uses it, the section has neither a title line nor an aria-label.
 */
export function Card({ heading, children }: { heading?: string; children?: ReactNode }) {
  return (
    <section className="about-card" aria-label={heading}>
      {heading && <div className="about-card-heading">{heading}</div>}
      {children}
    </section>
  );
}

/**
 * The value is cut after the given number of lines by the line clamp, one unless the caller asks
 * for more.
 */
function Field({ label, value, lines = 1 }: { label: string; value: string; lines?: number }) {
  return (
    <div className="about-field">
      <div className="about-field-label">{label}</div>
      <div className="about-field-value" style={{ WebkitLineClamp: lines }}>
        {value}
      </div>
    </div>
  );
}

/**
 * The icon is sized through the font size, and flexShrink 0 keeps a long title beside it from
 * squeezing it. Without a color the style sets none.
 */
export function LinkIcon({ icon, size = 40, color }: { icon: string; size?: number; color?: string }) {
  return <Icon icon={icon} style={{ fontSize: size, color, flexShrink: 0 }} />;
}

/** A row that opens its link; a link without a scheme opens as a secure web address. */
export function ListViewItem({ icon, title, subtitle, link, open }: { icon: ReactNode; title: string; subtitle: string; link: string; open?: (link: string) => void }) {
  // A caller's open receives the link untouched; only the default sends it through aboutLink
  // before launching it.
  const openLink = open ?? ((address: string) => void launchURL(aboutLink(address)));
  return (
    <button type="button" className="about-link ion-activatable" onClick={() => openLink(link)}>
      {icon}
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span className="about-link-title">{title}</span>
        <span className="about-link-subtitle">{subtitle}</span>
      </span>
      <IonRippleEffect />
    </button>
  );
}
