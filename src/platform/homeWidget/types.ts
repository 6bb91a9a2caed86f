/**
 * What the home-screen widget shows of the latest draw, as texts in the player's language:
 * the widget draws them as they are, so it needs no text table or calendar of its own.
 */
export interface WidgetView {
  /** The draw's date, "16 May 2026"; "..." before any draw is known. */
  date: string;
  /** The tiers' titles, in the player's language. */
  titles: { first: string; last2: string; first3: string; last3: string };
  first: string;
  last2: string;
  /** The first and last three-digit prizes, each "355 108". */
  first3: string;
  last3: string;
  /** The LIVE mark's text while the draw runs; null once it is complete. */
  live: string | null;
  /** The player's tickets of that draw ("2 waiting", "won 6,000 baht"); null without any. */
  tickets: string | null;
}

/** The widget's name, as the build's widget list and the system know it. */
export const WIDGET_NAME = 'LatestDraw';

/** The address a tap on the tickets line opens: My Tickets. */
export const MY_TICKETS_URI = 'kalvaro://my-tickets';

/** The home-screen widget (Android); elsewhere a stand-in that keeps nothing. */
export interface HomeWidget {
  /** Draws the view on every copy of the widget the player placed; none placed is no error. */
  show(view: WidgetView): Promise<void>;
}

/** Builds the view when the system asks (placed, resized, its half-hourly update). */
export type WidgetViewSource = () => Promise<WidgetView>;
