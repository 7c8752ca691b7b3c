const DECIMAL_DIGIT = /\p{Nd}/u;

/**
 * Writes every decimal digit as its ASCII digit: Arabic-Indic "١٢٣", full-width "１２３", Bengali
 * "১২৩" and the other scripts' digits that phone keyboards type. Unicode keeps each script's digits
 * in one run of ten code points from 0 to 9, so a digit's value is its distance from its run's zero.
 */
export function asciiDigits(text: string): string {
  return text.replace(/\p{Nd}/gu, (digit) => {
    let zero = digit.codePointAt(0)!;
    while (DECIMAL_DIGIT.test(String.fromCodePoint(zero - 1))) zero -= 1;
    return String((digit.codePointAt(0)! - zero) % 10);
  });
}
