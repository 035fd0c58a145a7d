import { CircularProgress } from './CircularProgress';
import { useBackHandler } from '../../platform/navigator';
import { cssColor } from '../theme/activePalette';
import { fontFamily } from '../theme/textStyles';
import './dialogs.css';

interface ProgressContentProps {
  /** Centres the row; otherwise it starts at the leading edge. */
  centred?: boolean;
  /** The catalogue's waiting text. */
  pleaseWaitText: string;
  /** Whether it is a status region of its own; of several shown together, one says it. */
  status?: boolean;
}

const refuseBack = () => true;
const textStyle = { fontFamily, color: cssColor('greyText') };

/** A spinner and the waiting text. The back key is refused while it is shown. */
export function ProgressContent({ centred = false, pleaseWaitText, status = true }: ProgressContentProps) {
  useBackHandler(refuseBack);
  return (
    <div className="korvel-progress-content" {...(status ? { role: 'status' } : { 'aria-hidden': true })} style={{ justifyContent: centred ? 'center' : 'flex-start' }}>
      <CircularProgress />
      <span className="korvel-progress-text" style={textStyle}>{pleaseWaitText}</span>
    </div>
  );
}
