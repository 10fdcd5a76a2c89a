import { BrandArgb } from './brand_colors';
import { tokenGroup } from './theme_pair';

const { amber, primaryBlue, successGreen, errorRed, white, ink } = BrandArgb;

/** The colours of the quiz: its verdicts, its countdown, its options and its revisit pill. */
export const QuizColors = tokenGroup({
  /** A failure text, the warning, a wrong answer, the last ten seconds of the countdown. */
  danger: errorRed,
  /** An accepted verdict and a correct answer. */
  success: successGreen,
  /** The countdown, the progress bar, a selected option and the score. */
  accent: primaryBlue,
  onAccent: white,
  /** The pill that shows the briefing again. */
  revisit: amber,
  onRevisit: ink,
});
