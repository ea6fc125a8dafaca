/**
 * The browser build: react-native-web keeps "left" and "right" on their screen edges in a
 * right-to-left page (only "start" and "end" follow the direction), so the edge is the value.
 */
export const visualTextAlign = (side: 'left' | 'right'): 'left' | 'right' => side;
