// The sheet that writes proposal settings: in mode "main" a new setting for a user of a retailer
// (its type, amounts, codes and branches), in mode "child" more codes and branches of a setting.
import { IonContent } from '@ionic/react';
import { close as closeIcon, send } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type {
  ProposePoAddUserInfoApiModel,
  ProposePoBranchModel,
  ProposePoCodeModel,
  ProposePoSettingGetRetailerUserModel,
  ProposePoUserModel,
} from '../../models/propose_po/propose_po_setting_model';
import { notRefused, runAction } from '../../services/action';
import {
  addUserInfo,
  addUserProposePoSettingsChild,
  addUserProposePoSettingsMain,
  getRetailerUser,
} from '../../services/api/propose_po_api';
import { errorText } from '../../services/http_service';
import { logger } from '../../services/logger';
import { readSessionIds } from '../../services/session_ids';
import { FullIconButton } from '../../widgets/buttons/full_icon_button';
import { CustomDropdown } from '../../widgets/form/custom_dropdown';
import { CustomTextField } from '../../widgets/form/custom_text_field';
import { FormLabel } from '../../widgets/form/form_label';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { FitText } from '../../widgets/text/fit_text';
import { MultiSelectField } from '../../widgets/form/multi_select_field';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';
import { confirmAction } from '../../widgets/dialog/confirm_action';

/**
 * `value` is what the request sends as `checkType`; `name` is not sent.
 */
export interface ProposePoTypeModel {
  value: string;
  name: string;
}

/**
 * Stands for "no retailer" in the dropdown and is also passed to `chooseRetailer` after each load,
 * where its empty `acc_guid` asks for options without a chosen retailer, unless the sheet was
 * given an `accGuid`.
 */
const NO_RETAILER: ProposePoSettingGetRetailerUserModel = { acc_guid: '', acc_name: '' };
const NO_USER: ProposePoUserModel = { user_guid: '', user_name: '' };
/**
 * The first entry is the unchosen state, with an empty `value`. The state holds these same `type`
 * objects, so the dropdown's value is one of its own entries.
 */
export const TYPES: readonly { shown: string; type: ProposePoTypeModel }[] = [
  { shown: 'Select an Type', type: { value: '', name: '' } },
  { shown: 'Check', type: { value: '1', name: 'Check' } },
  { shown: 'Non-Check', type: { value: '0', name: 'Non-Check' } },
];
/**
 * Lets the selects render with empty lists until the first option data arrives.
 */
const NO_OPTIONS: ProposePoAddUserInfoApiModel = {
  proposePoUserModelList: [],
  proposePoCodeModelList: [],
  proposePoBranchModelList: [],
};

/** The chosen records that `offered` still holds (by `key`), as it offers them, in the chosen order. */
function stillOffered<T>(chosen: T[], offered: readonly T[], key: (item: T) => string): T[] {
  // An empty choice returns the same array, so React sees no change of state.
  if (chosen.length === 0) return chosen;
  // For chosen codes A, B and offered B, C, the result is B alone, taken from `offered`, so a
  // changed name shows at once. If a key is offered twice, the later record wins.
  const byKey = new Map(offered.map((item) => [key(item), item]));
  return chosen.flatMap((item) => {
    const now = byKey.get(key(item));
    return now === undefined ? [] : [now];
  });
}

export interface AddSettingProps {
  mode: 'main' | 'child';
  /**
   * When not empty, this decides whose options are loaded, whatever retailer is picked in the
   * sheet.
   */
  accGuid: string;
  /**
   * Read only in mode "child"; in mode "main" the user comes from the sheet's own dropdown.
   */
  userGuid: string;
  settingMainGuid: string;
  /**
   * Called by "Cancel" and after a successful submit, but not after a refused one.
   */
  close: () => void;
}

export function AddProposePoUserSettingsBarModel({
  mode,
  accGuid,
  userGuid,
  settingMainGuid,
  close,
}: AddSettingProps) {
  // The ids are kept together with the retailers, so a submit sends the ids that this load was
  // made with.
  const load = usePageLoad(
    async () => {
      const ids = await readSessionIds();
      const retailers = await getRetailerUser({ customerGuid: ids.customerGuid });
      return { ids, retailers };
    },
    { sessionCheck: true },
  );
  const [retailer, setRetailer] = useState(NO_RETAILER);
  const [user, setUser] = useState(NO_USER);
  const [type, setType] = useState(TYPES[0]!.type);
  const [options, setOptions] = useState(NO_OPTIONS);
  const [codes, setCodes] = useState<ProposePoCodeModel[]>([]);
  const [branches, setBranches] = useState<ProposePoBranchModel[]>([]);
  // The amounts are kept as typed text and reach the request unconverted.
  const [outlet, setOutlet] = useState('');
  const [total, setTotal] = useState('');
  // only the option data asked for last is shown
  const optionRequest = useRef(0);

  // Loads the users, codes and branches for a retailer and applies them together with the retailer
  // itself. Until the answer arrives, the dropdown keeps the former retailer, so the retailer
  // shown matches the options on offer.
  const chooseRetailer = async (next: ProposePoSettingGetRetailerUserModel) => {
    // Two quick choices take the numbers 1 and 2. If the answer to 1 arrives last, 1 no longer
    // equals the counter's 2 and it is dropped, so it cannot overwrite the newer retailer.
    const mine = ++optionRequest.current;
    try {
      const { customerGuid } = await readSessionIds();
      const answer = await addUserInfo({ customerGuid, accGuid: accGuid !== '' ? accGuid : next.acc_guid });
      if (mine !== optionRequest.current) return;
      setOptions(answer);
      // The user belonged to the former option data, so it is cleared instead of being sent with
      // another retailer.
      setUser(NO_USER);
      setRetailer(next);
      // the type and the amounts stay; so do the codes and branches that the new retailer's data
      // still offers (the others would give a setting of one retailer another's codes)
      setCodes((chosen) => stillOffered(chosen, answer.proposePoCodeModelList, (c) => c.code));
      setBranches((chosen) => stillOffered(chosen, answer.proposePoBranchModelList, (b) => b.BRANCH_CODE));
    } catch (error) {
      // A failed request is only logged: retailer, user, options and choices stay as they were.
      logger.debug('error: ', errorText(error));
    }
  };

  // Runs after the first load and again after each refresh that brings new data. Retailer and type
  // go back to unchosen, while typed amounts stay, and codes and branches stay as far as the new
  // options still hold them. In mode "child" this is what fills the options, since no retailer
  // dropdown is shown there.
  useEffect(() => {
    if (!load.data) return;
    setRetailer(NO_RETAILER);
    setType(TYPES[0]!.type);
    void chooseRetailer(NO_RETAILER);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load.data]);

  const submit = async () => {
    const data = load.data;
    // Without loaded data there are no ids to send.
    if (!data) return;
    // Declining the question returns before any request and leaves the form as filled in.
    if (
      !(await confirmAction(mode === 'main' ? 'Confirm Add User' : 'Confirm Add Type', {
        label: 'Submit',
        look: 'warning',
      }))
    )
      return;
    // Both modes send these fields. The choices are joined in the order chosen: codes `10` and
    // `20` become `10, 20`, and no choice becomes an empty string.
    const shared = {
      customerGuid: data.ids.customerGuid,
      userSession: data.ids.userGuid,
      supCode: codes.map((c) => c.code).join(', '),
      branch: branches.map((b) => b.BRANCH_CODE).join(', '),
    };
    await runAction({
      loading: 'Feteching Data Please wait...',
      // In mode "main" the retailer and user come from the form; in mode "child" they come from
      // the props, together with the setting that the codes and branches are added to.
      request: () =>
        mode === 'main'
          ? addUserProposePoSettingsMain({
              ...shared,
              accGuid: retailer.acc_guid,
              userGuid: user.user_guid,
              checkType: type.value,
              // as typed, also when "Non-Check" hides the fields
              outlet,
              total,
            })
          : addUserProposePoSettingsChild({ ...shared, accGuid, userGuid, settingMainGuid }),
      isSuccess: notRefused,
      message: (a) => a.result,
      // A refused request keeps the sheet open with its entries, so the user can correct them and
      // submit again. On success the choices are emptied before closing, so they cannot be
      // submitted twice if the sheet stays mounted.
      answered: (_, ok) => {
        if (!ok) return;
        setCodes([]);
        setBranches([]);
        close();
      },
    });
  };

  return (
    <IonContent className="propose-po-add-setting">
      <div className="propose-po-sheet-title">
        <FitText maxSize={17} minSize={8}>
          Add User
        </FitText>
      </div>
      <PullToRefresh onRefresh={load.refresh} />
      <PageLoadBody load={load}>
        {({ retailers }) => (
          <div className="propose-po-sheet-body">
            {mode === 'main' && (
              <>
                <FormLabel label="Retailer Name:" />
                <CustomDropdown
                  items={[
                    { value: NO_RETAILER, child: 'Select an Retailer' },
                    ...retailers.proposePoSettingGetRetailerUserModelList.map((r) => ({
                      value: r,
                      child: r.acc_name,
                    })),
                  ]}
                  value={retailer}
                  onChanged={(r) => void chooseRetailer(r)}
                />
                <FormLabel label="User Name:" />
                <CustomDropdown
                  items={[
                    { value: NO_USER, child: 'Select an User' },
                    ...options.proposePoUserModelList.map((u) => ({ value: u, child: u.user_name })),
                  ]}
                  value={user}
                  onChanged={setUser}
                />
              </>
            )}
            <CodeAndBranchFields
              options={options}
              codes={codes}
              branches={branches}
              setCodes={setCodes}
              setBranches={setBranches}
            />
            {mode === 'main' && (
              <TypeAndAmountFields
                type={type}
                setType={setType}
                outlet={outlet}
                setOutlet={setOutlet}
                total={total}
                setTotal={setTotal}
              />
            )}
            <div className="propose-po-buttons">
              <FullIconButton label="Submit" icon={send} color="#2196F3" onPressed={() => void submit()} />
              <FullIconButton label="Cancel" icon={closeIcon} color="#F44336" onPressed={close} />
            </div>
          </div>
        )}
      </PageLoadBody>
    </IonContent>
  );
}

/** The code and branch choices, each a multi-select in its own box. */
function CodeAndBranchFields({
  options,
  codes,
  branches,
  setCodes,
  setBranches,
}: {
  /**
   * The same option data serves both modes; an empty list just leaves nothing to pick.
   */
  options: ProposePoAddUserInfoApiModel;
  codes: ProposePoCodeModel[];
  branches: ProposePoBranchModel[];
  /**
   * Receives the whole new selection on confirm, replacing the former one instead of adding to it.
   */
  setCodes: (codes: ProposePoCodeModel[]) => void;
  setBranches: (branches: ProposePoBranchModel[]) => void;
}) {
  // The keys here, `code` and `BRANCH_CODE`, are the same ones `stillOffered` matches by, so a
  // choice that survives a change of retailer is still recognised as chosen. A label joins key and
  // name: code `10` named `Dry` reads `10-Dry`.
  return (
    <>
      <div className="propose-po-multi-select">
        <MultiSelectField
          title="Code: "
          buttonText="Code: "
          items={options.proposePoCodeModelList}
          itemLabel={(c) => `${c.code}-${c.name}`}
          itemKey={(c) => c.code}
          chosen={codes}
          onConfirm={setCodes}
        />
      </div>
      <div className="propose-po-multi-select">
        <MultiSelectField
          title="Branch: "
          buttonText="Branch: "
          items={options.proposePoBranchModelList}
          itemLabel={(b) => `${b.BRANCH_CODE}-${b.branch_desc}`}
          itemKey={(b) => b.BRANCH_CODE}
          chosen={branches}
          onConfirm={setBranches}
        />
      </div>
    </>
  );
}

/** The type of a new setting and, for "Check", its two amounts. */
function TypeAndAmountFields({
  type,
  setType,
  outlet,
  setOutlet,
  total,
  setTotal,
}: {
  /**
   * Has to be one of the `type` objects in `TYPES`, since those are the dropdown's values.
   */
  type: ProposePoTypeModel;
  setType: (type: ProposePoTypeModel) => void;
  /**
   * Both amounts live in the parent, so switching to "Non-Check" and back removes and restores the
   * fields without losing what was typed.
   */
  outlet: string;
  setOutlet: (text: string) => void;
  total: string;
  setTotal: (text: string) => void;
}) {
  // The amounts show only for the value `'1'`; both the unchosen `''` and "Non-Check" with `'0'`
  // hide them.
  return (
    <>
      <FormLabel label="Type:" />
      <CustomDropdown
        items={TYPES.map((t) => ({ value: t.type, child: t.shown }))}
        value={type}
        onChanged={setType}
      />
      {type.value === '1' && (
        <AmountFields outlet={outlet} setOutlet={setOutlet} total={total} setTotal={setTotal} />
      )}
    </>
  );
}

/** A setting's two amounts, as the add and the edit sheets ask for them. */
export function AmountFields({
  outlet,
  setOutlet,
  total,
  setTotal,
}: {
  /**
   * The caller owns both texts: the fields keep no state of their own and show a change only once
   * it comes back through these props.
   */
  outlet: string;
  setOutlet: (text: string) => void;
  total: string;
  setTotal: (text: string) => void;
}) {
  return (
    <>
      <FormLabel label="Outlet Amount:" />
      <CustomTextField hintText="Outlet Amount" textInputAction="done" value={outlet} onChanged={setOutlet} />
      <FormLabel label="Total Amount:" />
      <CustomTextField hintText="Total Amount" textInputAction="done" value={total} onChanged={setTotal} />
    </>
  );
}
