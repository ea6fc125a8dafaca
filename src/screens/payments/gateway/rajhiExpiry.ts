// The card preview form's expiry steps, applied in order to what was typed.

export const formatRajhiExpiry = (typed: string): string => {
  let text = typed.replace(/\D/g, '');
  if (/^[2-9]$/.test(text)) {
    text = `0${text}`;
  }
  if (/^1[3-9]$/.test(text)) {
    text = `01/${text[1]}`;
  }
  text = text.replace(/^0{2,}/, '0');
  if (/^[01]\d{3,}/.test(text)) {
    text = `${text.slice(0, 2)}/${text.slice(2, 4)}`;
  }
  return text;
};

/** One blank after every run of four digits; a non-digit breaks the run. */
export const groupRajhiNumber = (typed: string): string =>
  typed.replace(/\s+/g, '').replace(/(\d{4})/g, '$1 ').trim();
