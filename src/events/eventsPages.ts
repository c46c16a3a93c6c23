import { readAdp } from '../runtime/registry';
import type { PageDataStart } from '../runtime/pageData';
import { TickerAdp } from '../core/adps/TickerAdp';
import { EventCalendarAdp } from './adps/EventCalendarAdp';

// The notice pages that screens open directly, not by a route name: each a path of its own.

export const editNoticePath = '/editnotice';

/** What the composer opens with: the day alone for a new notice, the notice's values to edit one. */
export interface CreateNoticeArgs {
  date: Date;
  noticeId?: string;
  /** Its presence makes the form an edit for its whole life. */
  title?: string;
  description?: string;
  /** The category's name, as the notice carries it. */
  category?: string;
  type?: string;
}

// The board's first loads, started by its push (see runtime/pageData): the page's own opening.
export const noticeBoardData: PageDataStart = (_props, openedAt) => readAdp(EventCalendarAdp).openBoard(readAdp(TickerAdp).authToken ?? '', openedAt);
