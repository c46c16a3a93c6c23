import { useRef, useState } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { mainNavigator } from '../../runtime/navigator';
import { MyColorCss } from '../../look/style/MyColor';
import examsUrl from '../assets/exams-bro.svg';
import notificationsUrl from '../assets/notifications-bro.svg';
import onlineLearningUrl from '../assets/online-learning-bro.svg';
import paymentUrl from '../assets/paymentinformation-rafiki.svg';
import './signIn.css';

// The leading blanks belong to the titles.
const pages = [
  { title: ' Examination', picture: examsUrl, subtitle: 'Keep track of examination reports' },
  { title: 'Notification', picture: notificationsUrl, subtitle: 'Instant notifications on the go' },
  { title: ' Online Classes', picture: onlineLearningUrl, subtitle: 'Optimized online video classes' },
  { title: ' Online Payments', picture: paymentUrl, subtitle: 'Fast and secure payments' },
] as const;

const lastPage = pages.length - 1;

/** The introduction for a user without a stored token: four swipeable pages, then " Sign In". */
export default function NewSplashScreen() {
  const [currentPage, setCurrentPage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);

  // The shown page is the one covering most of the pager, as a swipe passes half way.
  const onScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const index = Math.min(lastPage, Math.max(0, Math.round(element.scrollLeft / element.clientWidth)));
    setCurrentPage(index);
  };

  const skip = () => {
    const element = pager.current;
    element?.scrollTo({ left: lastPage * element.clientWidth, behavior: 'instant' });
    setCurrentPage(lastPage);
  };

  return (
    <IonPage data-testid="walkthrough">
      <IonContent scrollY={false}>
        {/* Focusable, so the arrow keys can turn the pages too. */}
        <div className="walkthrough-pager" ref={pager} onScroll={onScroll} tabIndex={0} role="region" aria-label="Introduction" data-testid="walkthrough-pager">
          {pages.map((page, index) => (
            <WalkThrough key={page.picture} {...page} currentPage={currentPage} shown={index === currentPage} />
          ))}
        </div>
        <div className="walkthrough-controls">
          {/* Empty on the last page: kept for the layout, out of reach of focus and screen readers. */}
          <button type="button" className="walkthrough-skip" onClick={skip} style={currentPage === lastPage ? { visibility: 'hidden' } : undefined}>
            {currentPage === lastPage ? '' : 'SKIP'}
          </button>
          <span className="visually-hidden" aria-live="polite">{`Page ${currentPage + 1} of ${pages.length}`}</span>
          <div className="walkthrough-dots" aria-hidden="true">
            {pages.map((page, index) => (
              <span key={page.picture} className={index === currentPage ? 'walkthrough-dot current' : 'walkthrough-dot'} />
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

interface WalkThroughProps {
  title: string;
  picture: string;
  subtitle: string;
  currentPage: number;
  shown: boolean;
}

// Every page gets the pager's index, so the button shows on whichever page is visible while it is the last.
function WalkThrough({ title, picture, subtitle, currentPage, shown }: WalkThroughProps) {
  const [pictureLoaded, setPictureLoaded] = useState(false);
  return (
    <section className="walkthrough-page" aria-hidden={!shown}>
      <div className="walkthrough-picture-area">
        {!pictureLoaded && <IonSpinner name="circular" className="walkthrough-picture-spinner" style={{ color: MyColorCss.color }} aria-label="Loading picture" />}
        <img
          className="walkthrough-picture"
          src={picture}
          alt=""
          onLoad={() => setPictureLoaded(true)}
          style={pictureLoaded ? undefined : { display: 'none' }}
        />
      </div>
      <div className="walkthrough-title" role={shown ? 'heading' : undefined} aria-level={shown ? 1 : undefined}>
        {title}
      </div>
      <div className="walkthrough-subtitle">{subtitle}</div>
      {currentPage === lastPage && (
        <button type="button" className="walkthrough-sign-in" onClick={() => mainNavigator()?.push('/login')}>
          {' Sign In'}
        </button>
      )}
    </section>
  );
}
