/*
 * Answers the dashboard's reads from the session's events and notifications and from the shared
 * demo stories, and changes none of them. The calendar route turns the asked date into a year and
 * month and groups the matching event titles by day.
 */
import { envelope, onDemoServer, type DemoApp } from '../context.ts';
import { demoStories } from '../fixtures/stories.ts';

/** "MM/dd/yyyy" as the calendar asks; undefined for anything else. */
function monthOf(date: string | undefined): { year: number; month: number } | undefined {
  // The day must be two digits but is otherwise ignored: "12/05/2026" gives year 2026 and month
  // 12, while month 13 gives undefined.
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(date ?? '');
  if (!match) return undefined;
  const month = Number(match[1]);
  return month >= 1 && month <= 12 ? { year: Number(match[3]), month } : undefined;
}

export function mountDashboard(app: DemoApp): void {
  app.get('/api/Dashboard/Events', (c) => {
    const { events } = c.get('session').institution;
    return envelope(
      c,
      200,
      '',
      events.map(({ title, date, attachment }) => ({ title, date, attachment })),
    );
  });

  app.get('/api/Dashboard/UnreadNotification', (c) => {
    const { notifications } = c.get('session').institution;
    return envelope(c, 200, '', { unReadCount: notifications.filter((notification) => notification.isread !== true).length });
  });

  app.get('/api/Dashboard/Stories', (c) =>
    envelope(
      c,
      200,
      '',
      demoStories.map(({ image, message }) => ({ image: image === null ? null : onDemoServer(c, image), message })),
    ),
  );

  // The events of the asked date's month, by day; one day's "value" as text, the way the backend mixes them.
  app.get('/api/Dashboard/EventCalander', (c) => {
    const month = monthOf(c.req.query('DATE'));
    if (!month) return envelope(c, 400, 'DATE must be MM/dd/yyyy');
    const days = new Map<number, string[]>();
    for (const { title, date } of c.get('session').institution.events) {
      // The first ten characters are read as year, month and day, so "2026-12-05" becomes 2026, 12
      // and 5, and a time after them is ignored.
      const [year, eventMonth, day] = date.slice(0, 10).split('-').map(Number);
      if (year !== month.year || eventMonth !== month.month || day === undefined) continue;
      // Titles of one day collect in a single entry; days keep the order in which their first
      // event was met.
      days.set(day, [...(days.get(day) ?? []), title]);
    }
    const data = [...days.entries()].map(([day, messages], index) => ({
      value: index === 0 ? String(day) : day,
      data: messages.map((message) => ({ message })),
    }));
    return envelope(c, 200, '', data);
  });
}
