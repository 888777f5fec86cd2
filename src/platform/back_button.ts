import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { leaveApp } from './leave_app';

/**
 * The system back action. Handlers form a stack: back goes to the latest one still registered;
 * with none registered, back leaves the app the platform's usual way.
 */
export type BackHandler = () => void;

const handlers: BackHandler[] = [];

/** Registers a handler for the next back actions; returns its removal. */
export function addBackHandler(handler: BackHandler): () => void {
  handlers.push(handler);
  armBrowserBack();
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
    armBrowserBack();
  };
}

function dispatchBack(): boolean {
  const handler = handlers.at(-1);
  if (!handler) return false;
  handler();
  return true;
}

// On a device the hardware button reaches a listener; listening turns off the WebView's own back.
// In a browser one history entry above the app's own stands for "there is something to go back
// from", so the browser's back button drives the stack and, at the root, leaves as from any page.
const backEntry = { tollendarkBack: true };

function isBackEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'tollendarkBack' in state;
}

let browserArmed = false;
let pendingUnarm = false;
let syncQueued = false;

function armBrowserBack(): void {
  if (Capacitor.isNativePlatform() || syncQueued) return;
  syncQueued = true;
  // Settle once per turn, so a removal followed by a registration in the same turn costs nothing.
  queueMicrotask(() => {
    syncQueued = false;
    const wanted = handlers.length > 0;
    if (wanted && !browserArmed) {
      history.pushState(backEntry, '');
      browserArmed = true;
    } else if (!wanted && browserArmed) {
      browserArmed = false;
      pendingUnarm = true;
      history.back();
    }
  });
}

function startBackListening(): void {
  // Keyboards close the topmost dialog or page with Escape; with nothing to go back from it does nothing.
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !event.defaultPrevented && dispatchBack()) event.preventDefault();
  });
  if (Capacitor.isNativePlatform()) {
    App.addListener('backButton', () => {
      // Should the host refuse, the app simply stays open.
      if (!dispatchBack()) leaveApp().catch(() => undefined);
    }).catch(() => {
      // Without the listener the WebView keeps its own back: history, then leaving the app.
    });
    return;
  }
  window.addEventListener('popstate', () => {
    if (pendingUnarm) {
      pendingUnarm = false;
      return;
    }
    browserArmed = false;
    dispatchBack();
    armBrowserBack();
  });
  // A reload on a page above the root starts on the entry that stood for it: take it back.
  browserArmed = isBackEntry(history.state);
  armBrowserBack();
}

startBackListening();
