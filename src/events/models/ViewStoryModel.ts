import { z } from 'zod';
import { flag, text } from './calendarEnvelope';

export const storySchema = z.object({
  id: text,
  title: text,
  message: text,
  date: text,
  image: text,
  status: flag,
  createD_BY: text,
  createD_DATE: text,
});
export type Story = z.infer<typeof storySchema>;

// Unlike the day replies, "message" may be anything and "data" must be a list.
export const viewStorySchema = z.object({ isResult: flag, message: z.unknown().optional(), data: z.array(storySchema) });
export type ViewStory = z.infer<typeof viewStorySchema>;

/** Parses the stories reply, or throws. */
export const viewStoryFromJson = (body: string): ViewStory => viewStorySchema.parse(JSON.parse(body));
