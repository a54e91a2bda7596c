// Colours that recur across screens.
export const colors = {
  brand: '#E15B2E',
  brandEnd: '#EF984E',
  text: '#201F1E',
  secondary: '#999999',
  page: '#F5F6F8',
  white: '#FFFFFF',
  price: '#E95825',
  disabled: '#E4E4E4',
} as const;

/** The brand gradient: #E15B2E held until 7 % of the width, #EF984E from 89 %. */
export const brandGradient = {
  colors: [colors.brand, colors.brandEnd] as const,
  locations: [0.07, 0.89] as const,
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};

/** The app's type on the web, as the view toolkit draws its texts; pages in frames use it too. */
export const fontStack = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
