/*
 * Shows one exam's report card from the shared SubjectAdp: totals, grade, percentage ring and a
 * card per subject. The adapter has room for a single report, marked with its exam id, so the page
 * checks that id when it opens, when it draws and when it leaves. The figures then flow down into
 * small components that only animate or lay them out.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { readAdp, useAdp } from '../../../runtime/registry';
import { TickerAdp } from '../../../core/adps/TickerAdp';
import { useCountUp, wholeNumberText } from '../../../look/hooks/countUp';
import { inriaSans } from '../../../look/style/inriaSans';
import { canPull } from '../../../look/lists/listStatus';
import { examListStatus } from '../../examListStatus';
import { MyColorCss, primaryColorCss } from '../../../look/style/MyColor';
import { PullToRefresh } from '../../../look/lists/PullToRefresh';
import { StatusView } from '../../../look/lists/StatusView';
import { TitleAppBar } from '../../../look/bars/TitleAppBar';
import { SubjectAdp } from '../../adps/SubjectAdp';
import type { ResultReportCardArgs } from '../../examPages';
import type { ResultReportModel } from '../../models/Awardsheet/ResultReportModel';
import { ringFraction, totalValue } from '../../resultFigures';
import { CardLine } from '../ExamCard';
import '../examCard.css';
import './resultReportCard.css';

/** A published exam's report card: the totals counting up, the percentage as a ring, a card per subject. */
export default function ResultReportCard({ examId = '' }: Partial<ResultReportCardArgs>) {
  const adp = useAdp(SubjectAdp);
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');

  // When examId changes, React runs the cleanup of the old exam before the effect of the new one,
  // so the old card is emptied first and the new request follows. A report held with no rows
  // counts as not loaded and is asked for again.
  useEffect(() => {
    const held = readAdp(SubjectAdp);
    // A held card is reused only when it is this exam's.
    if (held.reportExamId !== examId || held.resultreportlist.length === 0) held.getNewReport(examId, token);
    // Leaving empties the card, unless another exam's card has already asked for its own.
    return () => {
      // The id is read when the cleanup runs, not when the effect began, so it shows who owns the
      // report at that moment.
      if (held.reportExamId === examId) held.cleanReport();
    };
  }, [examId, token]);

  const mine = adp.reportExamId === examId;
  // Another exam's rows are replaced by an empty list, so its subjects do not appear under this
  // exam.
  const rows = mine ? adp.resultreportlist : [];
  // The code is withheld as well as the rows while the report is not this exam's, so a finished
  // load of another exam does not count as an answer here.
  const status = examListStatus(mine ? adp.reportcardcode : '', rows.length === 0);
  // The fields of this object are read on each render, even while StatusView shows a spinner,
  // because the children's props are worked out first. It must therefore be an object at all
  // times, also after cleanReport.
  const totals = adp.grandobj;

  return (
    <IonPage data-testid="result-report-card">
      <TitleAppBar title="Report Card" titleStyle={{ fontWeight: 700 }} background={primaryColorCss} ink="#ffffff" />
      <IonContent>
        <PullToRefresh disabled={!canPull(status)} onRefresh={() => adp.getNewReport(examId, token)} color={MyColorCss.color} />
        <StatusView status={status}>
          {/* Reachable by the keyboard, so the card can be scrolled without a pointer. */}
          <div className="result-card" tabIndex={0} role="region" aria-label="Report card">
            <div className="result-total">
              <span className="result-total-label">Total Marks</span>
              <CountUp value={totalValue(totals.maxMarks)} testId="result-total-marks" />
            </div>
            <div className="result-total">
              <span className="result-total-label">Marks Obtained</span>
              <CountUp value={totalValue(totals.marksObtained)} testId="result-marks-obtained" />
            </div>
            <div className="result-total result-grade">
              <span>Grade</span>
              <span data-testid="result-grade">{totals.grade}</span>
            </div>
            <PercentageRing percentage={totals.percentage ?? ''} />
            <span className="result-ring-caption">Total Percentage</span>
            {rows.map((row, index) => (
              <ReportCardMarks key={`${row.id}#${index}`} row={row} />
            ))}
          </div>
        </StatusView>
      </IonContent>
    </IonPage>
  );
}

/** A total counting up from 0; assistive technology and tests read the final figure. */
function CountUp({ value, testId }: { value: number; testId: string }) {
  // The figure of the moment is only what is drawn. The label and data-value carry the final one
  // from the first render, so a screen reader does not follow the counting.
  const shown = useCountUp(value);
  const final = wholeNumberText(value);
  return (
    <span className="result-total-value" data-testid={testId} data-value={final} aria-label={final}>
      {wholeNumberText(shown)}
    </span>
  );
}

const ringRadius = 55;
/**
 * The circumference, about 345.6 for a radius of 55. It serves as the dash length, so that a
 * single dash covers the whole circle.
 */
const ringLength = 2 * Math.PI * ringRadius;

/** The percentage as a ring filling from empty over half a second, the figure in its middle. */
function PercentageRing({ percentage }: { percentage: string }) {
  // Starts false so that the first render has an offset of the full length, which is an empty
  // ring.
  const [isDrawn, setDrawn] = useState(false);
  useEffect(() => {
    // Drawn empty first, so the fill has somewhere to grow from.
    const frame = requestAnimationFrame(() => setDrawn(true));
    // Cancels a frame still waiting when the ring is removed, so that no state is set afterwards.
    return () => cancelAnimationFrame(frame);
  }, []);
  const fraction = ringFraction(percentage);
  // The dash is shifted back by the part that is not filled: with a fraction of 0.75 the offset is
  // 345.6 × 0.25, about 86.4, leaving three quarters visible. The turn by -90 degrees moves the
  // start from the right side to the top. The drawing is 114 wide and begins at -2, because half
  // of the 4 wide stroke lies outside the radius and would be cut off otherwise. An empty
  // percentage shows no text, not a lone percent sign.
  return (
    <div className="result-ring" data-testid="result-ring" data-fraction={fraction}>
      <svg width={2 * ringRadius + 4} height={2 * ringRadius + 4} viewBox={`-2 -2 ${2 * ringRadius + 4} ${2 * ringRadius + 4}`} aria-hidden="true">
        <circle cx={ringRadius} cy={ringRadius} r={ringRadius} fill="none" stroke="#ffe0b2" strokeWidth={4} />
        <circle
          className="result-ring-fill"
          cx={ringRadius}
          cy={ringRadius}
          r={ringRadius}
          fill="none"
          stroke="#ff9800"
          strokeWidth={4}
          strokeLinecap="butt"
          strokeDasharray={ringLength}
          strokeDashoffset={ringLength * (1 - (isDrawn ? fraction : 0))}
          transform={`rotate(-90 ${ringRadius} ${ringRadius})`}
        />
      </svg>
      <span className="result-ring-text">{percentage === '' ? '' : percentage + '%'}</span>
    </div>
  );
}

/** One subject's marks. */
function ReportCardMarks({ row }: { row: ResultReportModel }) {
  // Reuses the exam card's look but has no click handler. The remark is laid out by hand instead
  // of through CardLine, as its value needs a class of its own.
  return (
    <div className="exam-card exam-card-still" data-testid="result-subject">
      <span className="exam-card-name" style={{ fontFamily: inriaSans }}>
        {row.subject}
      </span>
      <span className="exam-card-divider" />
      <CardLine caption="Maximum Marks" value={row.maxMarks} />
      <CardLine caption="Minimum Marks" value={row.minMarks} />
      <CardLine caption="Obtained Marks" value={row.marksObtained} />
      <CardLine caption="Attendance" value={row.attendance} />
      <span className="exam-card-line">
        <span className="exam-card-caption">Remarks</span>
        <span className="exam-card-value exam-card-remark">{row.remarks}</span>
      </span>
    </div>
  );
}
