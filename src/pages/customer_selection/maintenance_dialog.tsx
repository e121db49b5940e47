import { checkmark } from 'ionicons/icons';
import { FullIconButton } from '../../widgets/buttons/full_icon_button';
import { dialogStore } from '../../services/dialog_store';
import { HtmlTextWidget } from '../../widgets/html_widget/html_widget';
import { FitText } from '../../widgets/text/fit_text';

/** The back end's maintenance notice: its heading, its HTML body (links do nothing) and "OK". */
export function MaintenanceDialog({
  heading,
  body,
  close,
}: {
  heading: string;
  body: string;
  close: () => void;
}) {
  return (
    <div className="maintenance-dialog">
      <FitText maxSize={18} minSize={10} className="maintenance-heading">
        {heading}
      </FitText>
      <hr className="maintenance-divider" />
      <HtmlTextWidget html={body} className="maintenance-body" />
      <FullIconButton label="OK" icon={checkmark} color="#2196F3" onPressed={close} />
    </div>
  );
}

/** Opens the notice; "OK" or a tap outside closes it. */
export function openMaintenanceDialog(heading: string, body: string): void {
  dialogStore.open({
    type: 'custom',
    backdropDismiss: true,
    render: (close) => <MaintenanceDialog heading={heading} body={body} close={() => close()} />,
  });
}
