// The wizard's three choices. A category's sub-categories are loaded when it is chosen; the
// category becomes the chosen one only once they arrived, and the load started last decides. A
// failed load lifts the loading layer and keeps the earlier choices.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { SupplierModel } from '../../../models/ticket/supplier_model';
import type {
  OpenTicketApiModel,
  SubtopicModel,
  TicketTopicModel,
} from '../../../models/ticket/ticket_models';
import { getSubtopic } from '../../../services/api/ticket_api';
import { errorText } from '../../../services/http_service';
import { logger } from '../../../services/logger';
import { requireSession } from '../../../services/session_check';
import { readSessionIds } from '../../../services/session_ids';
import { NO_CATEGORY, NO_SUB_CATEGORY, NO_SUPPLIER, subCategoryItems } from './open_ticket_state';

export function useTicketChoices(info: OpenTicketApiModel | undefined) {
  const [overlay, setOverlay] = useState(false);
  const [subLoading, setSubLoading] = useState(false);
  const [category, setCategory] = useState<TicketTopicModel>(NO_CATEGORY);
  const [subCategory, setSubCategory] = useState<SubtopicModel>(NO_SUB_CATEGORY);
  const [subItems, setSubItems] = useState(() => subCategoryItems([]));
  const [supplier, setSupplier] = useState<SupplierModel>(NO_SUPPLIER);
  const generation = useRef(0);

  const chooseCategory = useCallback(async (chosen: TicketTopicModel) => {
    const mine = ++generation.current;
    setOverlay(true);
    setSubLoading(true);
    try {
      const { userGuid, fcmToken } = await readSessionIds();
      await requireSession({ fcmToken, userGuid });
      const answer = await getSubtopic({ topicGuid: chosen.t_topic_guid });
      if (mine !== generation.current) return;
      setSubItems(subCategoryItems(answer.subtopicModelList));
      setSubCategory(NO_SUB_CATEGORY);
      setCategory(chosen);
    } catch (error) {
      logger.debug('error: ', errorText(error));
    } finally {
      if (mine === generation.current) {
        setOverlay(false);
        setSubLoading(false);
      }
    }
  }, []);

  // every opening also loads the sub-categories of the empty category
  useEffect(() => {
    if (!info) return;
    setCategory(NO_CATEGORY);
    setSupplier(NO_SUPPLIER);
    void chooseCategory(NO_CATEGORY);
  }, [info, chooseCategory]);

  return {
    overlay,
    subLoading,
    category,
    chooseCategory,
    subCategory,
    setSubCategory,
    subItems,
    supplier,
    setSupplier,
  };
}
