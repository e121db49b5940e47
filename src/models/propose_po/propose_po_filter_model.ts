// Proposal generation: the supplier codes and outlet groups to choose from, the job's start and
// its state, and the approval-status choices that the screens make themselves.
import { z } from 'zod';
import { list, text } from '../reader';
import { textRecord } from './text_record';

export const ProposePoSupCodeModel = textRecord(['code', 'name', 'supcus_guid']);
export type ProposePoSupCodeModel = z.output<typeof ProposePoSupCodeModel>;

export const ProposePoSupCodeApiModel = z
  .object({ result: list(ProposePoSupCodeModel) })
  .transform((o) => ({ proposePoSupCodeModelList: o.result }));
export type ProposePoSupCodeApiModel = z.output<typeof ProposePoSupCodeApiModel>;

export const ProposePoLocGroupModel = textRecord(['branch_code', 'branch_description', 'branch_name']);
export type ProposePoLocGroupModel = z.output<typeof ProposePoLocGroupModel>;

export const ProposePoLocGroupApiModel = z
  .object({ result: list(ProposePoLocGroupModel) })
  .transform((o) => ({ proposePoLocGroupModelList: o.result }));
export type ProposePoLocGroupApiModel = z.output<typeof ProposePoLocGroupApiModel>;

export const GenerateProposePoApiModel = z
  .object({ message: text(), loader: text(), duration: text() })
  .transform((o) => ({ message: o.message }));
export type GenerateProposePoApiModel = z.output<typeof GenerateProposePoApiModel>;

export const CheckGenerateProposePoApiModel = z
  .object({ loader: text(), message: text(), duration: text() })
  .transform((o) => ({ loader: o.loader, message: o.message }));
export type CheckGenerateProposePoApiModel = z.output<typeof CheckGenerateProposePoApiModel>;

/** One approval-status choice: the code sent, the label shown, whether it is chosen. */
export interface ProposePoApprovalModel {
  value: string;
  name: string;
  isSelected: boolean;
}

/** The record's text form: "value name" in lower case, then in upper case. */
export function approvalText(m: Pick<ProposePoApprovalModel, 'value' | 'name'>): string {
  const plain = `${m.value} ${m.name}`;
  return plain.toLowerCase() + plain.toUpperCase();
}
