// Proposal generation: the supplier chooses a supplier code and up to five outlet groups, then
// views the proposal that the office server holds ("View") or has it generate a new one
// ("Generate"), waiting for the job through the poll. Both end in the item list of the code.
import { IonContent, IonPage, useIonViewWillEnter } from '@ionic/react';
import { eyeOutline, syncOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { navigation } from '../../../services/navigation';
import { routes } from '../../../app/route_table';
import type {
  ProposePoLocGroupApiModel,
  ProposePoSupCodeApiModel,
  ProposePoSupCodeModel,
} from '../../../models/propose_po/propose_po_filter_model';
import { runAction } from '../../../services/action';
import {
  checkGenerateProposePo,
  generateProposePo,
  proposePoLocgroup,
  proposePoSupcode,
} from '../../../services/api/propose_po_api';
import { notify } from '../../../services/dialogs';
import { readSessionIds } from '../../../services/session_ids';
import { FullIconButton } from '../../../widgets/buttons/full_icon_button';
import { CustomDropdown, type DropdownItem } from '../../../widgets/form/custom_dropdown';
import { FormLabel } from '../../../widgets/form/form_label';
import { BackHeader } from '../../../widgets/header/back_header';
import { PageLoadBody } from '../../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../../widgets/page_load/use_page_load';
import { FitText } from '../../../widgets/text/fit_text';
import { startGenerationPoll, type GenerationPoll } from './generation_poll';
import { branchText, ProposePoMultiSelectChip } from './propose_po_filter_chip';
import { newProposalRoad, takeProposalConfirmed } from './proposal_road';
import '../propose_po.css';
import { PullToRefresh } from '../../../widgets/page_load/pull_to_refresh';

const WAIT_TEXT = 'Feteching Data Please wait...';
const GAVE_UP_TEXT = 'The proposal is still being generated. Please try "View" later.';
/**
 * The same object is the starting state and the value of the dropdown's first entry, so picking
 * that entry returns to having no code. Having none is recognised by the empty code text.
 */
const NO_CODE: ProposePoSupCodeModel = { code: '', name: '', supcus_guid: '' };

/** How the wait for a generation job ended. */
type GenerationEnd = 'ready' | 'gaveUp' | 'stopped';

/**
 * What one load brings. The ids are kept beside the lists so that "View" and "Generate" act for
 * the same customer and user that the lists were fetched for.
 */
interface FilterData {
  customerGuid: string;
  userGuid: string;
  supCodes: ProposePoSupCodeApiModel;
  locGroups: ProposePoLocGroupApiModel;
}

/**
 * Keeps the choices as state and the running wait in refs, since the wait has to be reached from
 * the closing effect without causing a draw. The type goes into the request for the supplier codes
 * and nowhere else.
 */
export default function ProposePoFilterPage({ type }: { type: string }) {
  const load = usePageLoad<FilterData>(
    async () => {
      // The ids come first because both requests need them. The steps run one after another, and a
      // failure in any of them fails the whole load, so the form is not drawn with one list
      // missing.
      const { customerGuid, userGuid } = await readSessionIds();
      const supCodes = await proposePoSupcode({ customerGuid, userGuid, type });
      const locGroups = await proposePoLocgroup({ customerGuid, userGuid });
      return { customerGuid, userGuid, supCodes, locGroups };
    },
    { sessionCheck: true },
  );
  const [code, setCode] = useState<ProposePoSupCodeModel>(NO_CODE);
  // Positions in the loaded group list, not branch codes; they have a meaning only together with
  // that list.
  const [groups, setGroups] = useState<Set<number>>(() => new Set());
  // this opening of the screen, named in the item lists it opens
  const [road] = useState(newProposalRoad);
  const poll = useRef<GenerationPoll | null>(null);
  // ends the wait of the generation under way, which closes its loading dialog
  const endWait = useRef<(() => void) | null>(null);

  // every load starts the choices afresh
  useEffect(() => {
    setCode(NO_CODE);
    // Positions from the old list could point at other groups in the new one: {1} might have been
    // "CTY" before a reload and another outlet after it.
    setGroups(new Set());
  }, [load.data]);

  // the screen closing stops the wait
  useEffect(
    () => () => {
      poll.current?.stop();
      // Stopping the poll calls none of its callbacks, so the promise that the loading dialog
      // waits on would stay pending. This call settles it as "stopped". It stops the poll a second
      // time, which changes nothing.
      endWait.current?.();
    },
    [],
  );

  // a proposal confirmed on this road closes this screen too, back to the one that opened it
  useIonViewWillEnter(() => {
    // Ionic can keep this page mounted beneath the item list, so coming back is noticed by the
    // view event and not by a mount effect. Taking the mark also removes it, so one confirmation
    // leads back once.
    if (takeProposalConfirmed(road)) navigation.back();
  });

  // The road travels in the address, which is how the screens opened from here can mark this
  // opening as confirmed.
  const openItems = (supCode: string) => navigation.push(routes.proposePoMainList({ supCode, road }));

  // Asks once for the state of the code's proposal and does not poll. No outlet group is needed,
  // as the request carries just the ids and the code.
  const view = async (data: FilterData) => {
    if (code.code === '') return notify('warning', 'Please select an code');
    const supCode = code.code;
    const result = await runAction({
      request: () =>
        checkGenerateProposePo({ customerGuid: data.customerGuid, userGuid: data.userGuid, supCode }),
      // The same "2" that ends the poll means here that a proposal is ready to be shown.
      isSuccess: (a) => a.loader === '2',
      success: 'none',
      refusal: 'none',
    });
    // Without an answer neither branch applies and nothing more is said here.
    if (result.ok) openItems(supCode);
    else if (result.answer) {
      const { loader, message } = result.answer;
      // "1" and "3" are told as still waiting, in the screen's own words; for another value, the
      // message from the server is shown.
      await notify('warning', loader === '1' || loader === '3' ? WAIT_TEXT : message);
    }
  };

  // Starts the job, waits for it through the poll and opens the items when it is ready. Missing
  // choices are reported before anything is sent, the code ahead of the groups.
  const generate = async (data: FilterData) => {
    if (code.code === '') return notify('warning', 'Please select an code');
    if (groups.size === 0) return notify('warning', 'Please select an Location');
    if (endWait.current) return;
    const supCode = code.code;
    const ids = { customerGuid: data.customerGuid, userGuid: data.userGuid };
    // the loading dialog stays up from the start of the job until it is ready, a check fails,
    // the wait gives up or the screen closes
    const result = await runAction<GenerationEnd>({
      loading: WAIT_TEXT,
      request: async () => {
        // The poll begins only after this call succeeds; a rejection leaves the request at once,
        // and no check is sent. The branch text follows the list and not the order of the taps:
        // City Centre chosen before Riverside still gives "RVS, CTY".
        await generateProposePo({
          ...ids,
          supCode,
          branch: branchText(data.locGroups.proposePoLocGroupModelList, groups),
          storeNo: '1',
        });
        // Turns the poll's callbacks into one promise for runAction. A promise settles once, so
        // the first end to arrive decides and later ones have no effect.
        return new Promise<GenerationEnd>((resolve, reject) => {
          // Gives the closing effect a way to settle this promise, which is out of its reach
          // otherwise.
          endWait.current = () => {
            poll.current?.stop();
            resolve('stopped');
          };
          // Interval and bound are left at their defaults: 150 checks at 2-second steps, so giving
          // up takes 300 seconds plus the time of the answers.
          poll.current = startGenerationPoll({
            check: () => checkGenerateProposePo({ ...ids, supCode }),
            onReady: () => resolve('ready'),
            onFailure: reject,
            onGaveUp: () => resolve('gaveUp'),
          });
        });
      },
      // "gaveUp" and "stopped" resolve the promise too, but are not successes; they come back as
      // result.answer and are told apart below.
      isSuccess: (end) => end === 'ready',
      success: 'none',
      refusal: 'none',
    }).finally(() => {
      // Runs after a failure as well. A function left here would make the check at the top of
      // generate turn away later attempts.
      endWait.current = null;
    });
    // A "stopped" end matches neither branch, so a closed screen opens no item list and shows no
    // notice.
    if (result.ok) openItems(supCode);
    else if (result.answer === 'gaveUp') await notify('warning', GAVE_UP_TEXT);
  };

  return (
    <IonPage>
      <BackHeader
        title={
          <FitText maxSize={20} minSize={8} className="propose-po-title">
            Propose PO Filter
          </FitText>
        }
      />
      <IonContent className="propose-po-filter">
        <PullToRefresh onRefresh={load.refresh} />
        <PageLoadBody load={load}>
          {(data) => {
            // The entries hold the loaded model objects themselves, so the chosen value is the
            // whole code model and not just its text.
            const items: DropdownItem<ProposePoSupCodeModel>[] = [
              { value: NO_CODE, child: 'Select an Code' },
              ...data.supCodes.proposePoSupCodeModelList.map((c) => ({ value: c, child: c.name })),
            ];
            // Decides colours only. A grey button still calls its handler, which answers with the
            // notice about what is missing; "Generate" also stays grey until a group is chosen.
            const hasCode = code.code !== '';
            return (
              <div className="propose-po-form">
                <FormLabel label="Code:" />
                <CustomDropdown items={items} value={code} onChanged={setCode} />
                <div style={{ height: 10 }} />
                <FormLabel label="Outlet" note="  (Max 5 can be selected)" />
                <ProposePoMultiSelectChip
                  groups={data.locGroups.proposePoLocGroupModelList}
                  chosen={groups}
                  onChanged={setGroups}
                />
                <div className="propose-po-buttons">
                  <FullIconButton
                    label="View"
                    icon={eyeOutline}
                    color={hasCode ? '#FFB74D' : '#9E9E9E'}
                    onPressed={() => void view(data)}
                  />
                  <FullIconButton
                    label="Generate"
                    icon={syncOutline}
                    color={hasCode && groups.size > 0 ? '#2196F3' : '#9E9E9E'}
                    onPressed={() => void generate(data)}
                  />
                </div>
              </div>
            );
          }}
        </PageLoadBody>
      </IonContent>
    </IonPage>
  );
}
