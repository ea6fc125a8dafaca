// Six-digit card-number prefixes of the mada debit scheme. Many of them lie inside the Visa
// (4...) and Mastercard (51-55...) ranges, so a card form must test `isMadaCard` before it
// looks at those ranges, or a mada card would be taken for Visa or Mastercard.

// prettier-ignore
export const MADA_BINS: readonly string[] = Object.freeze([
  '400861', '400862', '400863', '400864', '400865', '400866', '400867', '400868', '400869',
  '402024', '402025', '404906', '404907', '404908', '404909', '408633', '409201', '428671',
  '428672', '428673', '431361', '432328', '434107', '439954', '440533', '440647', '440795',
  '445564', '446404', '446672', '446762', '446763', '446764', '446765', '446766', '446767',
  '446768', '446769', '455708', '457865', '457997', '458456', '462220', '468540', '468541',
  '468542', '468543', '468544', '468545', '468546', '468547', '468548', '468549', '483010',
  '483011', '483012', '484783', '486094', '486095', '486096', '492152', '492153', '504300',
  '508160', '520058', '521076', '524130', '524514', '524940', '529741', '535825', '535989',
  '536023', '537767', '539931', '543085', '543357', '549760', '557606', '558848', '585265',
  '588845', '588846', '588847', '588848', '588849', '604906', '606607', '636120', '636847',
  '968201', '968202', '968203', '968204', '968205', '968206', '968207', '968208', '968209',
  '968210', '968211', '610034', '610060', '610616',
]);

/** Whether a typed card number (blanks between groups allowed) begins with a mada prefix. */
export const isMadaCard = (cardNumber: string | null | undefined): boolean => {
  const digits = (cardNumber ?? '').replace(/\s+/g, '');
  if (digits === '') {
    return false;
  }
  return MADA_BINS.some(prefix => digits.startsWith(prefix));
};
