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
}

const refuseBack = () => true;
const textStyle = { fontFamily, color: cssColor('greyText') };

/** A spinner and the waiting text. The back key is refused while it is shown. */
export function ProgressContent({ centred = false, pleaseWaitText }: ProgressContentProps) {
  useBackHandler(refuseBack);
  return (
    <div className="korvel-progress-content" role="status" style={{ justifyContent: centred ? 'center' : 'flex-start' }}>
      <CircularProgress />
      <span className="korvel-progress-text" style={textStyle}>{pleaseWaitText}</span>
    </div>
  );
}
