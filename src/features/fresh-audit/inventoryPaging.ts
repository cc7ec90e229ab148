export const PAGE_SIZE = 10;

export interface PageLoad {
  offset: number;
  limit: number;
  query: string;
  showLoader: boolean;
  /** the back end has no more items for this search */
  onEnd: () => void;
  /** the load has ended, answered or not */
  onSettled: () => void;
}

/** Whether a load of the inventory runs; shared by every tab drawn over the same store. */
export interface LoadGate {
  running: boolean;
  /** the first page of a focus or a search that waits for the running load */
  waiting: (() => void) | null;
}

export const newGate = (): LoadGate => ({ running: false, waiting: null });

/**
 * The inventory tab's paging. Loads never overlap, since the worker drops a load asked for while
 * one runs: the page index moves on only when a load is sent, an end of the list reached while
 * one runs is ignored, and the first page of a search or focus waits for the running load and
 * then goes out. An end reported by a load of an earlier search is ignored. The caller scrolls the
 * list to the top on a search.
 */
export function createInventoryPaging(
  send: (load: PageLoad) => void,
  setMoreResults: (more: boolean) => void,
  gate: LoadGate = newGate(),
) {
  let page = 0;
  let query = '';
  let search = 0;

  const load = (showLoader: boolean) => {
    const ofSearch = search;
    gate.running = true;
    send({
      offset: PAGE_SIZE * page,
      limit: PAGE_SIZE,
      query,
      showLoader,
      onEnd: () => {
        if (ofSearch === search) setMoreResults(false);
      },
      // the worker calls this before its run has ended: what follows must wait for that
      onSettled: () =>
        setTimeout(() => {
          gate.running = false;
          const next = gate.waiting;
          gate.waiting = null;
          next?.();
        }, 0),
    });
  };

  const firstPage = () => {
    page = 0;
    if (gate.running) gate.waiting = () => load(true);
    else load(true);
  };

  return {
    focus() {
      search += 1;
      query = '';
      firstPage();
    },
    blur() {
      search += 1;
      page = 0;
      query = '';
      gate.waiting = null;
      setMoreResults(true);
    },
    search(text: string) {
      search += 1;
      setMoreResults(true);
      query = text;
      firstPage();
    },
    endReached() {
      if (gate.running) return;
      page += 1;
      load(false);
    },
  };
}

export type InventoryPaging = ReturnType<typeof createInventoryPaging>;
