import {
  NavigationContext,
  NavigationRouteContext,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo } from 'react';
import { deviceEvents } from '@/platform/deviceEvents';
import { EVENT_EMITTER_TYPES } from '../../constants';
import { useLatest } from '../../hooks/useLatest';

/** The id a photo request carries: the requesting screen's route key, and its purpose if any. */
export const photoRequesterId = (routeKey: string, purpose?: string): string =>
  purpose ? `${routeKey}/${purpose}` : routeKey;

/** Whether a photo event answers `requester`; an event naming no requester answers nobody. */
export const answersRequester = (payload: unknown, requester: string | undefined): boolean =>
  requester !== undefined &&
  (payload as { requester?: unknown } | null | undefined)?.requester === requester;

export interface PhotoRequestOptions<Captured, Cancelled> {
  /** tells apart requesters on one screen; the route key alone without it */
  purpose?: string;
  /** the event the photo comes back by; "IMAGE_CAPTURED" unless the photo screen uses its own */
  capturedEvent?: string;
  /** a photo for this requester */
  onCaptured?: (payload: Captured) => void;
  /** the photo screen of this requester was closed without a photo */
  onCancelled?: (payload: Cancelled) => void;
}

export interface PhotoRequest {
  /** what the photo screen is told and echoes; absent outside a route, which then hears nothing */
  requester: string | undefined;
  /** opens a photo route, its params carrying the requester; `push` adds a route of a name already open */
  open(route: string, params?: object, how?: 'navigate' | 'push'): void;
}

/**
 * A screen's way to ask for a photo and hear only the answers meant for it: other screens of
 * the stack stay mounted and listening on the same app-wide events. The listeners live from
 * mount to unmount, since the photo route covers the requester while it is answered.
 */
export function usePhotoRequest<Captured = unknown, Cancelled = unknown>(
  options: PhotoRequestOptions<Captured, Cancelled> = {},
): PhotoRequest {
  const navigation = useContext(NavigationContext) as NavigationProp<ParamListBase> | undefined;
  const route = useContext(NavigationRouteContext);
  const { purpose, capturedEvent = EVENT_EMITTER_TYPES.IMAGE_CAPTURED } = options;
  const requester = route?.key === undefined ? undefined : photoRequesterId(route.key, purpose);
  const latest = useLatest({ options, navigation, requester });
  const listens = {
    captured: options.onCaptured !== undefined,
    cancelled: options.onCancelled !== undefined,
  };

  useEffect(() => {
    if (!listens.captured) return undefined;
    const subscription = deviceEvents.addListener(capturedEvent, (payload) => {
      const now = latest.current;
      if (answersRequester(payload, now.requester)) {
        now.options.onCaptured?.(payload as Captured);
      }
    });
    return () => subscription.remove();
  }, [capturedEvent, latest, listens.captured]);

  useEffect(() => {
    if (!listens.cancelled) return undefined;
    const subscription = deviceEvents.addListener(
      EVENT_EMITTER_TYPES.IMAGE_CAPTURE_CANCELLED,
      (payload) => {
        const now = latest.current;
        if (answersRequester(payload, now.requester)) {
          now.options.onCancelled?.(payload as Cancelled);
        }
      },
    );
    return () => subscription.remove();
  }, [latest, listens.cancelled]);

  const open = useCallback(
    (name: string, params: object = {}, how: 'navigate' | 'push' = 'navigate') => {
      const { navigation: nav, requester: id } = latest.current;
      if (!nav || id === undefined) return;
      const withId = { ...params, requester: id };
      if (how === 'push') nav.dispatch(StackActions.push(name, withId));
      else nav.navigate(name, withId);
    },
    [latest],
  );
  return useMemo(() => ({ requester, open }), [requester, open]);
}

export interface PhotoReply {
  /** the requester named by the route that shows the photo screen */
  requester: string | undefined;
  /** sends the photo to its requester */
  captured(payload: object, event?: string): void;
  /** tells the requester the photo screen closed without a photo */
  cancelled(payload?: object): void;
}

/**
 * The photo screen's side: each answer names the requester its route was opened with, so that
 * only that screen acts on it. Without one, an answer reaches no listener that owns it.
 */
export function usePhotoReply(given?: string): PhotoReply {
  const route = useContext(NavigationRouteContext);
  const fromRoute = (route?.params as { requester?: unknown } | undefined)?.requester;
  const requester = given ?? (typeof fromRoute === 'string' ? fromRoute : undefined);
  return useMemo(() => {
    const addressed = (payload: object | undefined) =>
      requester === undefined ? payload : { ...payload, requester };
    return {
      requester,
      captured: (payload, event = EVENT_EMITTER_TYPES.IMAGE_CAPTURED) =>
        deviceEvents.emit(event, addressed(payload)),
      cancelled: (payload) =>
        deviceEvents.emit(EVENT_EMITTER_TYPES.IMAGE_CAPTURE_CANCELLED, addressed(payload)),
    };
  }, [requester]);
}
