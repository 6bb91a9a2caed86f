// The look the result screens' tiles share: a coloured card with rounded corners, a white
// bold title on its colour, and a white panel inset by three points whose lower corners
// follow the card's.

export const tileCard = (radius: number) =>
  ({ borderRadius: radius, margin: 5, overflow: 'hidden' }) as const;

export const TILE_TITLE = {
  color: '#FFFFFF',
  fontSize: 18,
  fontWeight: '700',
  textAlign: 'center',
} as const;

export const tilePanel = (radius: number) =>
  ({
    backgroundColor: '#FFFFFF',
    marginHorizontal: 3,
    marginBottom: 3,
    borderBottomLeftRadius: radius,
    borderBottomRightRadius: radius,
  }) as const;
