/*
 * Draws a fixed page of cards from the constants in aboutSettings, so it has no request, no
 * waiting state and no error state. It returns only an IonContent; AboutAppTabBar supplies the
 * page and header around it. The cards, rows and icons are the ones AboutInstitute exports, but
 * each row here is handed its own way of opening a link. Which of the two helpers below a row
 * receives decides whether its address opens in the in-app browser or goes through launchURL.
 */
import { IonButton, IonContent } from '@ionic/react';
import { arrowForwardCircle, documentTextOutline, globeOutline, logoFacebook, logoInstagram, logoLinkedin, logoTwitter, mailOutline, shieldCheckmarkOutline, walletOutline } from 'ionicons/icons';
import { AboutInstituteDivider } from '../../look/bars/aboutInstituteViews';
import { MyColorCss } from '../../look/style/MyColor';
import { openInAppBrowser } from '../../platform/launcher';
import { aboutSettings } from '../aboutSettings';
import { launchURL } from '../../platform/launchURL';
import { Card, LinkIcon, ListViewItem } from './AboutInstitute';
import { Icon } from '../../look/style/Icon';

// Pages of the product and its maker open inside the app; its links open as any link does.
const inApp = (address: string) => void openInAppBrowser(address);
/**
 * The address goes to launchURL exactly as the settings give it. ListViewItem's default would pass
 * it through aboutLink first, and handing in this function replaces that default, so an address
 * used here must already carry its scheme, as the 'mailto:' put before the email does. The void
 * drops the result: a tap waits for nothing.
 */
const launch = (address: string) => void launchURL(address);

/** The fixed page about the product and its maker. */
export function AboutApp() {
  // A plain module constant, not an adapter: nothing here subscribes to changes, and the page is
  // complete at its first drawing.
  const settings = aboutSettings;
  // The product button and the three policy rows use inApp, while the website, email and social
  // rows use launch. A new row needs its open given explicitly, or it falls back to ListViewItem's
  // own handling, and it needs a divider written by hand before it, since these cards do not use
  // the rows helper of AboutInstitute.
  return (
    <IonContent className="about-content" data-testid="about-app">
      <div style={{ paddingBottom: 24 }}>
        <h2 className="about-heading" style={{ fontSize: 24 }}>
          About Product
        </h2>
        <p className="about-paragraph">
          Orvanta Technologies has developed Tamrix Mobile app integrated with its robust Tamrix ERP solution to enable easy information access to users of an
          institution like parents, students, teachers &amp; management.
        </p>
        <IonButton fill="outline" className="about-learn-more" onClick={() => inApp(settings.productSite)}>
          Learn More
          <Icon slot="end" icon={arrowForwardCircle} />
        </IonButton>

        <h3 className="about-heading">Our Website and Email</h3>
        <Card>
          <ListViewItem icon={<LinkIcon icon={globeOutline} />} title="Website" subtitle="Visit our official website" link={settings.makerSite} open={launch} />
          <AboutInstituteDivider />
          <ListViewItem icon={<LinkIcon icon={mailOutline} />} title="Email" subtitle="Click here to mail us" link={'mailto:' + settings.makerEmail} open={launch} />
        </Card>

        <h3 className="about-heading">Our Privacy Policy and T&amp;Cs</h3>
        <Card>
          <ListViewItem
            icon={<LinkIcon icon={shieldCheckmarkOutline} color="#ef9a9a" />}
            title="Privacy Policy"
            subtitle="Our app privacy policy"
            link={settings.privacyPolicy}
            open={inApp}
          />
          <AboutInstituteDivider />
          <ListViewItem icon={<LinkIcon icon={walletOutline} color={MyColorCss.color} />} title="Refund Policy" subtitle="Our refund policy" link={settings.refundPolicy} open={inApp} />
          <AboutInstituteDivider />
          <ListViewItem
            icon={<LinkIcon icon={documentTextOutline} color={MyColorCss.color} />}
            title="Terms and Conditions"
            subtitle="Our terms & conditions"
            link={settings.termsAndConditions}
            open={inApp}
          />
        </Card>

        <h3 className="about-heading">Our Social Media Profiles</h3>
        <Card>
          {/* The maker keeps no page of that network: the tile leads to its LinkedIn page. */}
          <ListViewItem icon={<LinkIcon icon={logoFacebook} />} title="Facebook" subtitle="Like us on facebook" link={settings.linkedin} open={launch} />
          <AboutInstituteDivider />
          <ListViewItem icon={<LinkIcon icon={logoInstagram} />} title="Instagram" subtitle="Follow us on Instagram" link={settings.instagram} open={launch} />
          <AboutInstituteDivider />
          <ListViewItem icon={<LinkIcon icon={logoTwitter} size={35} />} title="Twitter" subtitle="Follow us on twitter" link={settings.twitter} open={launch} />
          <AboutInstituteDivider />
          <ListViewItem icon={<LinkIcon icon={logoLinkedin} />} title="Linkedin" subtitle="Follow us on linkedin" link={settings.linkedin} open={launch} />
        </Card>
      </div>
    </IonContent>
  );
}
