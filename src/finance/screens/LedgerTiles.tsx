/*
 * Defines how each finance report draws a record and how tall its rows must be. Each RowKind pairs
 * a Row, built on LedgerLines, with a lineCount that estimates the lines the same texts need at a
 * given screen width. rowHeightOf takes the largest count in the list and turns it into pixels,
 * and the row then fills that height. The two halves of a kind depend on each other: a change to a
 * text or line limit in Row needs the matching change in lineCount.
 */
import type { CSSProperties, ReactNode } from 'react';
import { primaryColorCss } from '../../look/style/MyColor';
import type {
  AccountTransaction,
  FeeTransaction,
  LedgerTransaction,
  OnlineTransaction,
  PayrollTransaction,
  TransportTransaction,
} from '../models/TransactionModels';
import { black, ledgerAmountColor, linesOf, plainBlue, red } from '../reportTexts';

// The rows of the finance reports. Values are shown as the backend sent them. Texts stand at the
// largest size of their range and are cut at their line limit; each list's rows are as tall as its
// tallest texts need (estimated from their length), so no text is cut short of its limit.

const LINE_PX = 18;
/**
 * Used both as the row's side padding and in the column widths, so that the estimate works with
 * the width really left for text.
 */
const SIDE_PX = 12;
/** The row's own padding, the gap before the rule and the rule. */
const FRAME_PX = 8 + 8 + 7 + 1;

/** One kind of report row: how it draws a record, and how many lines of text each of its lines takes. */
export interface RowKind<R> {
  Row: (props: { record: R }) => ReactNode;
  /** The lines of text the record's row takes at this screen width. */
  lineCount: (record: R, widthPx: number) => number;
  /**
   * The drawn rule follows the prop given to LedgerLines, not this flag, so a kind without a rule
   * says so in both places.
   */
  hasRule?: boolean;
}

/** The row height that fits the list's tallest row. */
export function rowHeightOf<R>(kind: RowKind<R>, records: readonly R[], widthPx: number): number {
  // Starting from 1 gives an empty list a usable height. One long record raises the height for the
  // whole list: counts of 2, 5 and 3 give 5 lines, so 24 + 5 * 18 = 114 px.
  const lines = records.reduce((most, record) => Math.max(most, kind.lineCount(record, widthPx)), 1);
  return FRAME_PX + lines * LINE_PX;
}

// Widths of a row's left and right columns.
const leftPx = (widthPx: number) => (widthPx - 2 * SIDE_PX) * 0.64;
/**
 * The shares match the 64% and 34% flex bases in LedgerLines. At 390 px the content is 366 px
 * wide, split into 234.24 and 124.44; the remaining 7.32 is just under the 8 px gap, and the
 * columns shrink to fit.
 */
const rightPx = (widthPx: number) => (widthPx - 2 * SIDE_PX) * 0.34;

interface Line {
  left: ReactNode;
  /**
   * Text beyond this many lines is cut by clamp.
   */
  leftLines: number;
  /**
   * Left undefined, the right column is not drawn at all.
   */
  right?: ReactNode;
  rightLines?: number;
}

/**
 * Draws the two-column lines in order, then the optional last element across the full width. Index
 * keys are enough because each kind passes a fixed set of lines that never changes order.
 */
function LedgerLines({ lines, last, hasRule = true }: { lines: Line[]; last?: ReactNode; hasRule?: boolean }) {
  return (
    <div style={{ ...row, borderBottom: hasRule ? '1px solid #e0e0e0' : undefined }} data-testid="ledger-tile">
      {lines.map((line, index) => (
        <div key={index} style={lineStyle}>
          <div style={{ ...clamp(line.leftLines), flex: '0 1 64%' }}>{line.left}</div>
          {line.right !== undefined && <div style={{ ...clamp(line.rightLines ?? 1), flex: '0 1 34%', textAlign: 'right' }}>{line.right}</div>}
        </div>
      ))}
      {last}
    </div>
  );
}

const bold = (text: string | undefined, color = black, fontSize = 13): ReactNode => <span style={{ fontWeight: 700, color, fontSize }}>{text ?? ''}</span>;
const plain = (text: string | undefined, color = black, fontSize = 13): ReactNode => <span style={{ fontWeight: 400, color, fontSize }}>{text ?? ''}</span>;
/**
 * A missing value still draws its brackets, as "()".
 */
const bracketed = (text: string | undefined) => `(${text ?? ''})`;

function Amount({ text, color, lines = 3 }: { text: string | undefined; color: string; lines?: number }) {
  return (
    <span style={{ ...clamp(lines), fontWeight: 700, color, fontSize: 13 }} data-testid="ledger-amount">
      {text ?? ''}
    </span>
  );
}

/**
 * Estimates at 13 px, the default size of bold and plain. The bracketed numbers drawn at 11 px are
 * measured at 13 as well.
 */
const count = (text: string | undefined, widthPx: number, maxLines: number) => linesOf(text, widthPx, 13, maxLines);

export const feeRow: RowKind<FeeTransaction> = {
  Row: ({ record }) => (
    <LedgerLines
      lines={[
        {
          left: [bold(record.date + ' '), bold(bracketed(record.receipT_NUMBER), primaryColorCss, 11)],
          leftLines: 1,
          right: <Amount text={record.amount} color={red} />,
        },
        { left: [bold(record.name), plain(bracketed(record.studenT_ID))], leftLines: 4, right: bold(record.total), rightLines: 3 },
      ]}
    />
  ),
  // The first line's left side is held to one line, so only the amount can make it taller, and
  // Math.max keeps that line when the amount counts for less. The name and ID are joined without a
  // space, just as they are drawn.
  lineCount: (r, w) =>
    Math.max(1, count(r.amount, rightPx(w), 3)) + Math.max(count(`${r.name ?? ''}(${r.studenT_ID ?? ''})`, leftPx(w), 4), count(r.total, rightPx(w), 3)),
};

export const onlineRow: RowKind<OnlineTransaction> = {
  Row: ({ record }) => (
    <LedgerLines
      lines={[
        {
          left: [bold((record.date ?? '') + ' '), bold(bracketed(record.ordeR_ID), primaryColorCss, 11)],
          leftLines: 1,
          right: <Amount text={record.amount} color={red} />,
        },
        { left: [bold((record.name ?? '') + ' '), plain(bracketed(record.studenT_ID))], leftLines: 4, right: bold(record.total), rightLines: 3 },
      ]}
      last={<div style={{ ...clamp(1), fontWeight: 700, color: plainBlue, fontSize: 13 }}>{record.paymenT_ID ?? ''}</div>}
    />
  ),
  // The final 1 is the payment ID's line, reserved even when a record has none.
  lineCount: (r, w) =>
    count(r.amount, rightPx(w), 3) + Math.max(count(`${r.name ?? ''} (${r.studenT_ID ?? ''})`, leftPx(w), 4), count(r.total, rightPx(w), 3)) + 1,
};

export const payrollRow: RowKind<PayrollTransaction> = {
  Row: ({ record }) => (
    <LedgerLines
      lines={[
        {
          left: [bold((record.dated ?? '') + ' '), bold(bracketed(record.paysliP_NUMBER), primaryColorCss, 11)],
          leftLines: 2,
          right: <Amount text={record.amount} color={red} lines={4} />,
          rightLines: 4,
        },
        {
          left: [plain((record.name ?? '') + '- '), plain((record.employeE_ID ?? '') + ' '), plain(bracketed(record.period), plainBlue)],
          leftLines: 4,
          right: bold(record.total),
          rightLines: 4,
        },
      ]}
      last={<div style={{ ...clamp(2), fontSize: 13, color: black }}>{record.note ?? ''}</div>}
    />
  ),
  // The note runs under both columns, so it is measured against the full content width, 366 px on
  // a 390 px screen. With every text at its limit the row takes 4 + 4 + 2 = 10 lines, or 24 + 180
  // = 204 px.
  lineCount: (r, w) =>
    Math.max(count(`${r.dated ?? ''} (${r.paysliP_NUMBER ?? ''})`, leftPx(w), 2), count(r.amount, rightPx(w), 4)) +
    Math.max(count(`${r.name ?? ''}- ${r.employeE_ID ?? ''} (${r.period ?? ''})`, leftPx(w), 4), count(r.total, rightPx(w), 4)) +
    count(r.note, w - 2 * SIDE_PX, 2),
};

export const transportRow: RowKind<TransportTransaction> = {
  Row: ({ record }) => (
    <LedgerLines
      lines={[
        {
          left: [bold(record.date), ' ', bold(bracketed(record.receipT_NUMBER), primaryColorCss, 11)],
          leftLines: 2,
          right: <Amount text={record.amount} color={red} />,
        },
        { left: [bold((record.name ?? '') + ' '), plain(bracketed(record.useR_ID))], leftLines: 4, right: bold(record.total), rightLines: 3 },
      ]}
    />
  ),
  // The date and receipt number may wrap to two lines here, so both sides of the first line are
  // compared.
  lineCount: (r, w) =>
    Math.max(count(`${r.date ?? ''} (${r.receipT_NUMBER ?? ''})`, leftPx(w), 2), count(r.amount, rightPx(w), 3)) +
    Math.max(count(`${r.name ?? ''} (${r.useR_ID ?? ''})`, leftPx(w), 4), count(r.total, rightPx(w), 3)),
};

/** The day book's row (all categories, or one). */
export const dayBookRow: RowKind<LedgerTransaction> = {
  Row: ({ record }) => (
    <LedgerLines
      lines={[
        {
          left: [bold((record.date ?? '') + ' '), bold(bracketed(record.account), primaryColorCss, 11)],
          leftLines: 2,
          right: <Amount text={record.amount} color={ledgerAmountColor(record.type)} />,
          rightLines: 3,
        },
        { left: plain(record.particular), leftLines: 4, right: bold(record.total), rightLines: 3 },
      ]}
      last={<div style={{ ...clamp(1), color: primaryColorCss, fontSize: 13 }}>{record.referencE_ID ?? ''}</div>}
    />
  ),
  // Columns stand side by side, so each line takes the larger of its two counts, and the lines are
  // then added. At the limits that is 3 + 4 + 1 = 8 lines, or 168 px; the 1 is the reference.
  lineCount: (r, w) =>
    Math.max(count(`${r.date ?? ''} (${r.account ?? ''})`, leftPx(w), 2), count(r.amount, rightPx(w), 3)) +
    Math.max(count(r.particular, leftPx(w), 4), count(r.total, rightPx(w), 3)) +
    1,
};

/** One account's statement row: no account, no rule. */
export const accountTransactionRow: RowKind<AccountTransaction> = {
  Row: ({ record }) => (
    <LedgerLines
      hasRule={false}
      lines={[
        { left: bold(record.date), leftLines: 1, right: <Amount text={record.amount} color={ledgerAmountColor(record.type)} />, rightLines: 3 },
        { left: plain(record.particular), leftLines: 4, right: bold(record.balance), rightLines: 3 },
      ]}
      last={<div style={{ ...clamp(1), color: primaryColorCss, fontSize: 13 }}>{record.reference_ID ?? ''}</div>}
    />
  ),
  // The date is held to one line, so the amount alone sets the first line's height.
  lineCount: (r, w) => count(r.amount, rightPx(w), 3) + Math.max(count(r.particular, leftPx(w), 4), count(r.balance, rightPx(w), 3)) + 1,
  hasRule: false,
};

function clamp(lines: number): CSSProperties {
  // Breaking anywhere lets a long reference without spaces wrap instead of overflowing, and the
  // zero minimum width lets a flex column shrink below its longest word.
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere', minWidth: 0 };
}

/**
 * The fixed line height applies whatever the font size, which is what makes lines * LINE_PX hold
 * for mixed 11 and 13 px text. With border-box the padding and rule count inside the row's height,
 * as FRAME_PX assumes.
 */
const row: CSSProperties = { padding: `8px ${SIDE_PX}px`, boxSizing: 'border-box', height: '100%', lineHeight: `${LINE_PX}px` };
const lineStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between', gap: 8 };
