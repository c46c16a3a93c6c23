import { z } from 'zod';
import { envelopeFromJson } from '../../net/envelope';
import { textForm } from './CollectionModel';

// Every value is kept as the text form of what JSON wrote: 1500 as "1500", null or a missing key as "null".
const row = z.record(z.string(), z.unknown());

/** One recent receipt of a student. */
export interface RecieptModel {
  id: string;
  receipt: string;
  amount: string;
  paymenTDATE: string;
  mode: string;
}

export interface RecentReceipts {
  /** The address of the banner every receipt document carries. */
  banner: string;
  receipts: RecieptModel[];
}

/** The recent receipts reply: "data" → "banner" and "data" → "data"; throws on a bad body. */
export function recentReceiptsFromJson(body: string): RecentReceipts {
  const { data } = envelopeFromJson(body, z.object({ banner: z.string().nullish(), data: z.array(row) }));
  return {
    banner: data.banner ?? '',
    receipts: data.data.map((entry) => ({
      id: textForm(entry.id),
      receipt: textForm(entry.receipt),
      amount: textForm(entry.amount),
      paymenTDATE: textForm(entry.paymenT_DATE),
      mode: textForm(entry.mode),
    })),
  };
}

/** One collection line of a receipt; `type` is kept but not printed. */
export interface ColTable {
  id: string;
  name: string;
  type: string;
  amount: string;
  paid: string;
}

/** A receipt's details, as its document prints them. */
export interface ReceiptNewModel {
  receipt: string;
  studenT_ID: string;
  name: string;
  paymenT_DATE: string;
  batch: string;
  father: string;
  totaL_AMOUNT: string;
  paiD_AMOUNT: string;
  duE_AMOUNT: string;
  mode: string;
  collection: ColTable[];
}

const headerKeys = ['receipt', 'studenT_ID', 'name', 'paymenT_DATE', 'batch', 'father', 'totaL_AMOUNT', 'paiD_AMOUNT', 'duE_AMOUNT', 'mode'] as const;

/** The receipt details reply: "data" → "header" and "data" → "collection"; throws on a bad body. */
export function receiptDetailsFromJson(body: string): ReceiptNewModel {
  const { data } = envelopeFromJson(body, z.object({ header: row, collection: z.array(row) }));
  const header = Object.fromEntries(headerKeys.map((key) => [key, textForm(data.header[key])])) as Record<(typeof headerKeys)[number], string>;
  return {
    ...header,
    collection: data.collection.map((line) => ({
      id: textForm(line.id),
      name: textForm(line.name),
      type: textForm(line.type),
      amount: textForm(line.amount),
      paid: textForm(line.paid),
    })),
  };
}
