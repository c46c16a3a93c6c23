/*
 * Shows one student's result in one exam, read from the report card that the shared ExamsAdapter
 * holds. The effect asks the adapter for the card, and the key test then decides whether the held
 * card answers this exam and student. From that one guarded result come the status given to
 * StatusView, the summary table, the subject rows and the total, so they all change together. The
 * student's name comes from the props, not from the result.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { FlatAppBar } from '../../look/bars/FlatAppBar';
import { MyColorCss } from '../../look/style/MyColor';
import { MySeparator } from '../../look/lists/MySeparator';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { readAdp, useAdp } from '../../runtime/registry';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { ExamsAdapter } from '../adps/ExamsAdapter';
import { loadStatus } from './omrStatus';

/**
 * Row places texts by position, so this order has to match the array built for each subject:
 * subject, right, wrong, blank. The leading space of the last title is kept on screen by Row's
 * pre-wrap.
 */
const heads = ['Subject', 'Correct', 'Incorrect', ' Not Attempt'] as const;

/** "Student Performance": one student's counts, a row per subject and the total score. */
export default function PerformanceScreen({ examId = '', studentId = '', name = '' }: { examId?: string; studentId?: string; name?: string }) {
  const adp = useAdp(ExamsAdapter);
  // Read once, on the first render; a token that changes later does not restart the load. A
  // missing token is sent as an empty string.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  // The same request as the effect's, for the pull, which is enabled only while the status is a
  // message.
  const reload = () => adp.ViewReportCard(token, examId, studentId);
  useEffect(() => {
    void adp.ViewReportCard(token, examId, studentId);
  }, [adp, token, examId, studentId]);

  // Another student's result never shows: until this one answers, the spinner.
  const isOurs = adp.reportCardKey === `${examId}\n${studentId}`;
  // The key joins both ids with a line break, so exam "7" with student "12" cannot be mistaken for
  // exam "71" with student "2". A card with another key counts as null here and in the status.
  const result = isOurs ? adp.reportCard : null;
  const status = loadStatus(isOurs ? adp.reportCardStatus : null, result);
  // Every step may be missing: absent details leave the value cells blank beside their labels, and
  // absent subjects give no rows.
  const details = result?.data?.studenT_DETAILS;
  const subjects = result?.data?.subjecT_DETAILS ?? [];
  // Each label is also the React key of its row, so two rows must not share one. The score appears
  // here and once more in the total at the bottom.
  const table: [string, string | undefined][] = [
    ['Student Roll no', details?.rolL_NUMBER],
    ['Total Questions', details?.totaL_QUESTIONS],
    ['Correct Answers', details?.right],
    ['Wrong Answers', details?.wrong],
    ['Unattempted', details?.blank],
    ['Total Marks', details?.score],
  ];

  return (
    <IonPage data-testid="omr-performance">
      <FlatAppBar title="Student Performance" />
      <IonContent>
        <PullToRefresh onRefresh={reload} disabled={status.kind !== 'message'} />
        <StatusView status={status}>
          <div style={{ padding: 16 }}>
            <table style={tableStyle} data-testid="omr-result-table">
              <thead>
                <tr>
                  <th style={cell}>Student Name</th>
                  <th style={cell}>{name}</th>
                </tr>
              </thead>
              <tbody>
                {table.map(([label, value]) => (
                  <tr key={label}>
                    <td style={cell}>{label}</td>
                    <td style={cell}>{value}</td>
                  </tr>
                ))}
              </tbody>
            </table>
            <div style={{ height: 50 }} />
            <MySeparator height={1.5} color={0xff9e9e9e} />
            <Row texts={heads} colours={['#000000', '#000000', '#000000', '#000000']} testId="omr-subject-heads" />
            <MySeparator height={1.5} color={0xff9e9e9e} />
            {subjects.map((row, index) => (
              <Row key={`${row.id}#${index}`} texts={[row.subject, row.right, row.wrong, row.blank]} colours={['#9e9e9e', '#1565c0', MyColorCss.color, MyColorCss.color]} testId="omr-subject" />
            ))}
            <div style={{ height: 10 }} />
            <MySeparator height={1} color={0xff9e9e9e} />
            <div style={{ display: 'flex', alignItems: 'center', paddingTop: 10 }} data-testid="omr-total">
              <span style={{ ...clamp, flex: 1, fontSize: 13 }}>Total Score</span>
              <span style={{ background: '#c62828', color: '#ffffff', fontSize: 13, padding: '5px 10px', borderRadius: 5 }}>{details?.score}</span>
            </div>
          </div>
        </StatusView>
      </IonContent>
    </IonPage>
  );
}

/**
 * Equal columns, with the colour taken by the text's index, so both arrays need the same length
 * and order. An undefined text still keeps its column, which holds the later ones in line with the
 * heads.
 */
function Row({ texts, colours, testId }: { texts: readonly (string | undefined)[]; colours: readonly string[]; testId: string }) {
  return (
    <div style={{ display: 'flex', gap: 20, padding: '10px 0' }} data-testid={testId}>
      {texts.map((text, index) => (
        <span key={index} style={{ ...clamp, flex: 1, minWidth: 0, fontSize: 13, color: colours[index], whiteSpace: 'pre-wrap' }}>
          {text}
        </span>
      ))}
    </div>
  );
}

/**
 * Cuts a text after two lines. The box display, the vertical orientation and the hidden overflow
 * are all needed for the line clamp to work.
 */
const clamp: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
const tableStyle: CSSProperties = { width: '100%', borderCollapse: 'collapse', fontSize: 14 };
const cell: CSSProperties = { border: '1px solid #bdbdbd', padding: 8, textAlign: 'start' };
