package jp.orivane.nfc;

import android.app.Activity;
import android.nfc.NfcAdapter;
import android.nfc.Tag;
import android.nfc.tech.NfcF;
import android.nfc.tech.NfcV;
import android.os.Bundle;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The app's NFC bridge on Android: reader mode for NfcF (system code and id),
 * NfcV (id) and the ISO 14443 technologies. Each discovered tag goes to the
 * web layer as "tagDiscovered" with its bytes as numbers 0-255, in the order
 * the platform delivers them; the web layer builds the card id.
 */
@CapacitorPlugin(name = "OrivaneNfc")
public class OrivaneNfcPlugin extends Plugin {

    private static final int READER_FLAGS =
        NfcAdapter.FLAG_READER_NFC_A
            | NfcAdapter.FLAG_READER_NFC_B
            | NfcAdapter.FLAG_READER_NFC_F
            | NfcAdapter.FLAG_READER_NFC_V
            | NfcAdapter.FLAG_READER_SKIP_NDEF_CHECK
            | NfcAdapter.FLAG_READER_NO_PLATFORM_SOUNDS;

    private boolean running = false;

    @PluginMethod
    public void isAvailable(PluginCall call) {
        NfcAdapter adapter = NfcAdapter.getDefaultAdapter(getContext());
        JSObject result = new JSObject();
        result.put("available", adapter != null && adapter.isEnabled());
        call.resolve(result);
    }

    @PluginMethod
    public void startSession(PluginCall call) {
        Activity activity = getActivity();
        NfcAdapter adapter = NfcAdapter.getDefaultAdapter(getContext());
        if (adapter == null || activity == null) {
            call.reject("NFC is not available");
            return;
        }
        running = true;
        activity.runOnUiThread(() ->
            adapter.enableReaderMode(activity, this::onTag, READER_FLAGS, new Bundle())
        );
        call.resolve();
    }

    @PluginMethod
    public void stopSession(PluginCall call) {
        running = false;
        Activity activity = getActivity();
        NfcAdapter adapter = NfcAdapter.getDefaultAdapter(getContext());
        if (adapter != null && activity != null) {
            activity.runOnUiThread(() -> {
                adapter.disableReaderMode(activity);
                call.resolve();
            });
        } else {
            call.resolve();
        }
    }

    private void onTag(Tag tag) {
        if (!running) return;
        JSObject event = new JSObject();
        JSArray techList = new JSArray();
        for (String tech : tag.getTechList()) techList.put(tech);
        event.put("techList", techList);
        NfcF nfcF = NfcF.get(tag);
        if (nfcF != null) {
            JSObject f = new JSObject();
            f.put("systemCode", bytes(nfcF.getSystemCode()));
            f.put("id", bytes(tag.getId()));
            event.put("nfcF", f);
        }
        NfcV nfcV = NfcV.get(tag);
        if (nfcV != null) {
            JSObject v = new JSObject();
            v.put("id", bytes(tag.getId()));
            event.put("nfcV", v);
        }
        notifyListeners("tagDiscovered", event);
    }

    private static JSArray bytes(byte[] value) {
        JSArray array = new JSArray();
        if (value != null) for (byte b : value) array.put(b & 0xff);
        return array;
    }
}
