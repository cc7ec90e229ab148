import {
  isId,
  isNumber,
  isRecordAnswer,
  isText,
  listOf,
  optional,
  type AnswerGuard,
} from '@/core/http';
import type { GiftBagItem, GiftItemsAnswer } from './giftItems';
import type { OrderDetails, PickListItem } from './pickTask';

const isPickLine = (line: unknown): line is PickListItem =>
  isRecordAnswer(line) &&
  isId(line.id) &&
  isNumber(line.required_quantity) &&
  isNumber(line.picked_quantity) &&
  isNumber(line.shorted_quantity);

/** An order record as the detail, pick and shortage answers give it: its activity and its lines. */
export const isOrderDetails: AnswerGuard<OrderDetails> = (answer): answer is OrderDetails =>
  isRecordAnswer(answer) &&
  isId(answer.act_id) &&
  isText(answer.act_status) &&
  Array.isArray(answer.item_list) &&
  answer.item_list.every(isPickLine);

const isGiftItem = (item: unknown): item is GiftBagItem =>
  isRecordAnswer(item) && isId(item.er_line_id) && isNumber(item.qty) && isText(item.status);

/** The gift-item answer: its packed and unpacked lists, each absent or a list of gift items. */
export const isGiftItemsAnswer: AnswerGuard<GiftItemsAnswer> = (
  answer,
): answer is GiftItemsAnswer =>
  isRecordAnswer(answer) &&
  optional(listOf(isGiftItem))(answer.packed_items) &&
  optional(listOf(isGiftItem))(answer.unpacked_items);

/** The bag codes scanned for an order. */
export const isBagCodes = listOf(isText);
