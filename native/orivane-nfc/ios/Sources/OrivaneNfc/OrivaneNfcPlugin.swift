import Capacitor
import CoreNFC
import Foundation

/// The app's NFC bridge on iOS: an NFCTagReaderSession polling ISO 14443,
/// 15693 and 18092. FeliCa tags report "currentSystemCode" and "currentIDm",
/// ISO 15693 tags their "identifier", as numbers 0-255 in the order delivered;
/// the web layer builds the card id. Session errors are reduced to the kinds
/// "sessionTimeout", "systemBusy", "userCancelled" and "unknown".
@objc(OrivaneNfcPlugin)
public class OrivaneNfcPlugin: CAPPlugin, CAPBridgedPlugin, NFCTagReaderSessionDelegate {
    public let identifier = "OrivaneNfcPlugin"
    public let jsName = "OrivaneNfc"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "isAvailable", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "startSession", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "stopSession", returnType: CAPPluginReturnPromise),
    ]

    private var session: NFCTagReaderSession?

    @objc func isAvailable(_ call: CAPPluginCall) {
        call.resolve(["available": NFCTagReaderSession.readingAvailable])
    }

    @objc func startSession(_ call: CAPPluginCall) {
        guard NFCTagReaderSession.readingAvailable else {
            call.reject("NFC is not available")
            return
        }
        var polling: NFCTagReaderSession.PollingOption = []
        let asked = call.getArray("polling", String.self) ?? []
        if asked.contains("iso14443") { polling.insert(.iso14443) }
        if asked.contains("iso15693") { polling.insert(.iso15693) }
        if asked.contains("iso18092") { polling.insert(.iso18092) }
        DispatchQueue.main.async {
            self.session?.invalidate()
            let session = NFCTagReaderSession(pollingOption: polling, delegate: self, queue: nil)
            session?.alertMessage = call.getString("alertText") ?? ""
            self.session = session
            session?.begin()
            call.resolve()
        }
    }

    @objc func stopSession(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            let session = self.session
            self.session = nil
            session?.invalidate()
            call.resolve()
        }
    }

    public func tagReaderSessionDidBecomeActive(_ session: NFCTagReaderSession) {}

    public func tagReaderSession(_ session: NFCTagReaderSession, didInvalidateWithError error: Error) {
        guard session === self.session else { return }
        self.session = nil
        var kind = "unknown"
        if let nfcError = error as? NFCReaderError {
            switch nfcError.code {
            case .readerSessionInvalidationErrorSessionTimeout: kind = "sessionTimeout"
            case .readerSessionInvalidationErrorSystemIsBusy: kind = "systemBusy"
            case .readerSessionInvalidationErrorUserCanceled: kind = "userCancelled"
            default: kind = "unknown"
            }
        }
        notifyListeners("sessionError", data: ["kind": kind, "message": error.localizedDescription])
    }

    public func tagReaderSession(_ session: NFCTagReaderSession, didDetect tags: [NFCTag]) {
        guard let tag = tags.first else { return }
        var event: [String: Any] = [:]
        switch tag {
        case let .feliCa(felica):
            event["techList"] = ["felica"]
            event["felica"] = [
                "systemCode": [UInt8](felica.currentSystemCode).map { Int($0) },
                "idm": [UInt8](felica.currentIDm).map { Int($0) },
            ]
        case let .iso15693(iso):
            event["techList"] = ["iso15693"]
            event["iso15693"] = ["identifier": [UInt8](iso.identifier).map { Int($0) }]
        case .miFare:
            event["techList"] = ["mifare"]
        case .iso7816:
            event["techList"] = ["iso7816"]
        @unknown default:
            event["techList"] = []
        }
        notifyListeners("tagDiscovered", data: event)
    }
}
