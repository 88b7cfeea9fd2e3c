// The status label's colours. The backgrounds are the label's own tints; the text colours are the
// same hues darkened (light theme) or lightened (dark theme) until they read at 4.5:1 on them.
const STATUS_COLOURS: Record<string, { background: string; text: string; darkText: string }> = {
  pending: { background: '#E6EFF6', text: '#0461A5', darkText: '#5AB0FF' },
  accepted: { background: '#EAF4FF', text: '#1565C0', darkText: '#4DA3FF' },
  ongoing: { background: '#EAF4FF', text: '#1565C0', darkText: '#4DA3FF' },
  completed: { background: '#E6F2EB', text: '#0A6E35', darkText: '#4CCB81' },
  settled: { background: '#C8F9E3', text: '#0A6E35', darkText: '#16B559' },
  canceled: { background: '#FFEBEB', text: '#C62828', darkText: '#FF7A7A' },
  approved: { background: '#DBFEE9', text: '#0A6E35', darkText: '#16B559' },
  denied: { background: '#FFEBEB', text: '#C62828', darkText: '#FF7A7A' },
};

/** Dark mode lays a grey at 20 % under every known status. */
const DARK_BACKGROUND = 'rgba(158, 158, 158, 0.2)';

/** The label's colours; a status not in the table gets none (the default text colour). */
export function statusColoursOf(
  status: string | undefined,
  dark: boolean,
): { background: string; text: string } | undefined {
  const colours =
    status !== undefined && Object.hasOwn(STATUS_COLOURS, status) ? STATUS_COLOURS[status] : undefined;
  if (!colours) return undefined;
  return dark
    ? { background: DARK_BACKGROUND, text: colours.darkText }
    : { background: colours.background, text: colours.text };
}
