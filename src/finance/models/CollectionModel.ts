import { z } from 'zod';
import { envelopeFromJson } from '../../net/envelope';

// Keys exactly as the backend sends them. Texts may come as JSON numbers; they are kept as text.
const text = z
  .union([z.string(), z.number()])
  .nullish()
  .transform((value) => (value === null || value === undefined ? '' : String(value)));
const flag = z
  .boolean()
  .nullish()
  .transform((value) => value ?? false);

const collectionJsonSchema = z.object({
  collectioN_ID: text,
  duE_DATE: text,
  collectioN_NAME: text,
  particular: text,
  fine: text,
  discount: text,
  amount: text,
  amounT_PAID: text,
  duE_AMOUNT: text,
  type: text,
  alloW_PARTIAL_PAYMENT: flag,
  alloW_PAYMENT_GATEWAY: flag,
});

/** A particular's value as text: what JSON wrote, "null" for a missing key or null. */
export const textForm = (value: unknown) => (value === undefined || value === null ? 'null' : typeof value === 'string' ? value : JSON.stringify(value));

const shownText = (value: unknown) => (value === undefined || value === null ? '' : textForm(value));

export interface ParticularsModel {
  id: string;
  particular: string;
  amount: string;
}

export interface CollectionModel {
  collectioNID: string;
  duEDATE: string;
  collectioNNAME: string;
  particular: string;
  fine: string;
  discount: string;
  amount: string;
  amounTPAID: string;
  /** The payable amount: the due amount until the user lowers it. */
  duEAMOUNT: string;
  originalDueAmount: string;
  type: string;
  isChecked: boolean;
  flipped: boolean;
  alloWPARTIALPAYMENT: boolean;
  alloWPAYMENTGATEWAY: boolean;
  particulars: ParticularsModel[];
  /** The particulars load: "" while it runs, "200", or the failure's status text. */
  particularsStatus: string;
}

export interface CollectionsReply {
  key: string;
  collections: CollectionModel[];
}

const collectionsSchema = z.object({ key: text, data: z.array(collectionJsonSchema) });

/** The collections reply: the gateway key and the student's collections; throws on a bad body. */
export function collectionsFromJson(body: string): CollectionsReply {
  const { data } = envelopeFromJson(body, collectionsSchema);
  return {
    key: data.key,
    collections: data.data.map((row) => ({
      collectioNID: row.collectioN_ID,
      duEDATE: row.duE_DATE,
      collectioNNAME: row.collectioN_NAME,
      particular: row.particular,
      fine: row.fine,
      discount: row.discount,
      amount: row.amount,
      amounTPAID: row.amounT_PAID,
      duEAMOUNT: row.duE_AMOUNT,
      originalDueAmount: row.duE_AMOUNT,
      type: row.type,
      isChecked: false,
      flipped: false,
      alloWPARTIALPAYMENT: row.alloW_PARTIAL_PAYMENT,
      alloWPAYMENTGATEWAY: row.alloW_PAYMENT_GATEWAY,
      particulars: [],
      particularsStatus: '',
    })),
  };
}

export function particularsFromJson(body: string): ParticularsModel[] {
  return envelopeFromJson(body, z.array(z.record(z.string(), z.unknown()))).data.map((row) => ({
    id: textForm(row.id),
    // Shown as they are: a missing value shows as nothing, not as the text "null".
    particular: shownText(row.particular),
    amount: shownText(row.amount),
  }));
}

/** One line of an order: {"id", "type", "amount"}, in this order. */
export interface SubmitFeeModel {
  id: string;
  type: string;
  amount: string;
}

// A member present with another type fails the order; an absent one (or null) passes.
const maybe = <T extends z.ZodType>(schema: T) => schema.nullish();
const orderSchema = z.object({
  id: z.string().min(1),
  entity: maybe(z.string()),
  amount: maybe(z.number().int()),
  amountPaid: maybe(z.number().int()),
  amountDue: maybe(z.number().int()),
  currency: maybe(z.string()),
  receipt: maybe(z.string()),
  offerId: z.unknown().optional(),
  status: maybe(z.string()),
  attempts: maybe(z.string()),
  createdAt: maybe(z.string()),
});
const orderEnvelopeSchema = z.object({ isResult: maybe(z.boolean()), message: maybe(z.string()), data: orderSchema });

/** The gateway order's id from an order reply; throws on a bad body. */
export function orderIdFromJson(body: string): string {
  return envelopeFromJson(body, orderEnvelopeSchema).data.data.id;
}
