import { useEffect, useState } from 'react';
import { api } from '../../net/api';
import { useReplyGate } from '../../net/useReplyGate';

/** The current registration agreement's id, asked once when the screen opens; empty until then. */
export function useAgreementId(): string | number {
  const [id, setId] = useState<string | number>('');
  const gate = useReplyGate();
  useEffect(() => {
    const request = async () => {
      const r = await api.apiProtocol({ protocolType: 1 });
      if (gate.open() && r.kind === 'reply' && r.returnCode === '0000' && r.data?.id != null) setId(r.data.id);
    };
    void request();
  }, [gate]);
  return id;
}

type AgreeOpener = { navigate(route: 'Agree', params: { type: string; id?: string | number }): void };

/** The agreement row's tick and links, shared by both sign-in screens. */
export function useAgreementRow(navigation: AgreeOpener) {
  const [checked, setChecked] = useState(false);
  const id = useAgreementId();
  return {
    checked,
    agreeBtn: () => setChecked((c) => !c),
    registerBtn: () => navigation.navigate('Agree', { id, type: '注册协议' }),
    privacyBtn: () => navigation.navigate('Agree', { type: '隐藏协议' }),
  };
}
