import {
  isBoolean,
  isId,
  isNumber,
  isText,
  listOf,
  optional,
  recordWith,
  type AnswerGuard,
} from '@/core/http';
import type { ContainerScanAnswer, InboundContainer, InboundTask } from './unloadingTask';

const isContainer: AnswerGuard<InboundContainer> = recordWith({
  external_id: isText,
  type: isText,
  state: isText,
});

const isTask: AnswerGuard<InboundTask> = recordWith({
  id: isId,
  truck_number: isText,
  trip_id: isId,
  destination_store_id: isId,
  state: isText,
  containers: optional(listOf(isContainer)),
});

/** The task list: `consignment_details`, absent when the putter has none. */
export const isUnloadingTasksAnswer: AnswerGuard<{ consignment_details?: InboundTask[] | null }> =
  recordWith({ consignment_details: optional(listOf(isTask)) });

/** A crate scan's counts; without them the scan counted nothing the app could show. */
export const isContainerScanAnswer: AnswerGuard<ContainerScanAnswer> = recordWith({
  total_container_count: isNumber,
  unloaded_container_count: isNumber,
  total_invoice_count: isNumber,
  pending_containers_list: listOf(isContainer),
  excess_crate: optional(isBoolean),
});

/** The lock check: `lock_matches`, read as a mismatch when absent. */
export const isLockCheckAnswer: AnswerGuard<{ lock_matches?: boolean | null }> = recordWith({
  lock_matches: optional(isBoolean),
});

/** A signed upload address for the photo's bytes. */
export const isPhotoAddressAnswer: AnswerGuard<{ presigned_url: string }> = recordWith({
  presigned_url: isText,
});
