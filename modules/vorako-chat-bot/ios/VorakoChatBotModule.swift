import ExpoModulesCore

// The host side of the chat-bot channel. The vendor's chat SDK goes behind "botGuestLaunch";
// until then the launch is only logged, so a build links and the app's call is answered.
public class VorakoChatBotModule: Module {
  public func definition() -> ModuleDefinition {
    Name("VorakoChatBot")

    AsyncFunction("invokeMethod") { (method: String, _: [String: Any]?) -> String? in
      guard method == "botGuestLaunch" else {
        throw Exception(name: "ERR_NO_HANDLER", description: "No handler for \(method)")
      }
      NSLog("VorakoChatBot: guest chat launch asked")
      return nil
    }
  }
}
